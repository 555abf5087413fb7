/** Hands a file built in the page to the browser's downloads. */
export class FileSaver {
  /** Starts the download of `blob` as `fileName`; false when the page cannot. */
  static save(blob: Blob, fileName: string): boolean {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } catch {
      return false;
    } finally {
      // The click has handed the file over; a later revoke keeps slow browsers from losing it.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
  }
}
