import type { ImagePicker, ImageSource } from './ImagePicker';

/** Hands out the queued files in order; none (a cancel) when the queue is empty. */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (File | undefined)[] = [];
  readonly asked: ImageSource[] = [];

  async pick(source: ImageSource): Promise<File | undefined> {
    this.asked.push(source);
    return this.queue.shift();
  }
}
