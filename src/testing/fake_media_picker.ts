import type { MediaPicker, PickedFile } from '../platform/media_picker';

/** A picker that answers with the given files in turn (null: the user cancels). */
export function fakeMediaPicker(...answers: Array<PickedFile | null | Error>): MediaPicker {
  return {
    pickImage: async () => {
      const answer = answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
