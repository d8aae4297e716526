/*
 * Types the rewriting of react-router's source and the Vite plugin that applies it during builds.
 */
import type { Plugin } from 'vite';

export function shakeableRouterCode(code: string): string;
export function routerTreeShaking(): Plugin;
