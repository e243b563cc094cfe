import { Image } from 'expo-image';

/** Removes the pictures the image library keeps on disk; true when it did. */
export function clearImageDiskCache(): Promise<boolean> {
  return Image.clearDiskCache();
}
