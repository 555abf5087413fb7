/**
 * Hands a file made in the page to the browser's downloads, through a temporary object URL
 * and an anchor with `download`. Resolves once the browser has been given the file.
 */
export async function saveFile(content: Blob, fileName: string): Promise<void> {
  const url = URL.createObjectURL(content);
  try {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
  } finally {
    // Revoking at once may cancel the download in some browsers; a task later it has started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
