import type { PickedImage, PickImageOptions } from '@/platform/imagepickertypes';

export type { PickedImage, PickImageOptions } from '@/platform/imagepickertypes';

/** A picture as the picker would hand it over. */
export function image(uri = 'file:///picked/photo.jpg', width = 800, height = 600): PickedImage {
  return { uri, width, height, mimeType: 'image/jpeg', fileName: uri.split('/').pop() ?? null };
}

/**
 * What the next pick answers: a picture, null for a cancel or a refused camera, or an error.
 * Each pick takes the oldest answer; with none queued the viewer cancels.
 */
export const imagePicker = {
  answers: [] as (PickedImage | null | Error)[],
  calls: [] as { source: 'camera' | 'gallery'; options: PickImageOptions | undefined }[],
};

async function pick(
  source: 'camera' | 'gallery',
  options: PickImageOptions | undefined,
): Promise<PickedImage | null> {
  imagePicker.calls.push({ source, options });
  const answer = imagePicker.answers.shift() ?? null;
  if (answer instanceof Error) throw answer;
  return answer;
}

export function takePhoto(options?: PickImageOptions): Promise<PickedImage | null> {
  return pick('camera', options);
}

export function pickFromGallery(options?: PickImageOptions): Promise<PickedImage | null> {
  return pick('gallery', options);
}

export function reset(): void {
  imagePicker.answers = [];
  imagePicker.calls = [];
}
