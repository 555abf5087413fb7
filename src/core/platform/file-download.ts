/** Saves files the app made (receipts, statements) through the browser's download. */
export class FileDownload {
  /** Hands `blob` to the browser as a download named `fileName`; false when it could not. */
  static save(blob: Blob, fileName: string): boolean {
    let url: string | undefined;
    try {
      url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      return true;
    } catch {
      return false;
    } finally {
      // Revoking at once may cancel the download in some browsers; a second later it has started.
      const done = url;
      if (done !== undefined) setTimeout(() => URL.revokeObjectURL(done), 1000);
    }
  }
}

/**
 * `FileDownload.save` for callers that await: resolves once the browser has been given the
 * file, and rejects when it could not make the download.
 */
export async function saveFile(content: Blob, fileName: string): Promise<void> {
  if (!FileDownload.save(content, fileName)) {
    throw new Error('The browser could not save the file');
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}
