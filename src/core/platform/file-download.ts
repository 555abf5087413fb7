/** Saves files the app made (receipts) through the browser's download. */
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
      // The click has started the download; the URL is not needed past this task.
      const done = url;
      if (done !== undefined) setTimeout(() => URL.revokeObjectURL(done), 0);
    }
  }
}
