/**
 * Why the device refused to store something: 'quota' when it is out of space for the app; 'stale' when
 * another tab or window has changed the stored data since this one loaded it (this tab then stores
 * nothing more: it must be reloaded); 'unavailable' for any other refusal.
 */
export type WriteRefusal = 'quota' | 'stale' | 'unavailable';
