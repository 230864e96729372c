// Saving a picture to the phone's gallery. In the browser: the picture is downloaded as a file.

export interface PictureFile {
  blob: Blob;
  name: string;
}

export interface Gallery {
  /** Saves the picture into the named album. */
  saveImage(file: PictureFile, album: string): Promise<void>;
}

/** Downloads the picture (a browser has no albums). */
export class BrowserGallery implements Gallery {
  async saveImage(file: PictureFile, _album: string): Promise<void> {
    const url = URL.createObjectURL(file.blob);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = file.name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }
}

/** Records each saved file and its album; `fails` makes saving fail. */
export class MemoryGallery implements Gallery {
  readonly saved: { name: string; album: string; size: number }[] = [];
  fails = false;

  async saveImage(file: PictureFile, album: string): Promise<void> {
    if (this.fails) throw new Error('The gallery refused the picture');
    this.saved.push({ name: file.name, album, size: file.blob.size });
  }
}

let current: Gallery | null = null;

export function gallery(): Gallery {
  return (current ??= new BrowserGallery());
}

export function setGallery(g: Gallery | null): void {
  current = g;
}
