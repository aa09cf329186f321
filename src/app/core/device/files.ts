import { InjectionToken } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** A file the person picked, read only when asked to. */
export interface PickedFile {
  name: string;
  /** Size in bytes, known before the file is read. */
  size: number;
  text(): Promise<string>;
}

/** How the app hands a file to the person and takes one from them. */
export interface Files {
  /**
   * Offers a text file to keep (a download, or the share sheet). Resolves true once it is handed
   * over, false when the person cancelled; rejects when the file could not be offered at all.
   */
  save(name: string, text: string, type: string): Promise<boolean>;
  /**
   * Opens the file picker; resolves with the picked file, or undefined when the person cancelled.
   * Call it straight from a tap: browsers open a picker only during the tap's handling.
   */
  pick(accept: string): Promise<PickedFile | undefined>;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** Lets the person pick one file through a hidden file input. */
function pickWithInput(accept: string): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    // Some mobile browsers open the picker only for an input that is part of the page.
    document.body.append(input);
    input.click();
  });
}

/**
 * The browser: the share sheet with the file where the browser can share files (phones), else a
 * download. A share that fails for another reason than the person's cancel falls back to the
 * download.
 */
export class WebFiles implements Files {
  async save(name: string, text: string, type: string): Promise<boolean> {
    const file = new File([text], name, { type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return true;
      } catch (error) {
        if (isAbort(error)) return false;
      }
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The download reads the blob after this task: give it time before the address is freed.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }

  pick(accept: string): Promise<PickedFile | undefined> {
    return pickWithInput(accept);
  }
}

/**
 * A phone: the file is written to the app's cache and handed to the system share sheet, from
 * which it can be saved to the files, a cloud drive or sent to oneself. The two plugins are loaded
 * only when a backup is made, so they stay out of the first download.
 */
export class DeviceFiles implements Files {
  async save(name: string, text: string): Promise<boolean> {
    const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ title: name, files: [uri] });
      return true;
    } catch (error) {
      // Both platforms reject with this message when the sheet is closed without a choice.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return false;
      throw error;
    }
  }

  pick(accept: string): Promise<PickedFile | undefined> {
    // The web view's file input opens the system's document picker.
    return pickWithInput(accept);
  }
}

/** A file handler in memory, for tests: keeps what was saved, hands out a given file. */
export class MemoryFiles implements Files {
  readonly saved: { name: string; text: string; type: string }[] = [];
  /** What `save` answers: true (handed over), false (cancelled) or an error to reject with. */
  saveAnswer: boolean | Error = true;
  picked: PickedFile | undefined;

  async save(name: string, text: string, type: string): Promise<boolean> {
    if (this.saveAnswer instanceof Error) throw this.saveAnswer;
    if (this.saveAnswer) this.saved.push({ name, text, type });
    return this.saveAnswer;
  }

  async pick(): Promise<PickedFile | undefined> {
    return this.picked;
  }
}

export const FILES = new InjectionToken<Files>('Files', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new DeviceFiles() : new WebFiles()),
});
