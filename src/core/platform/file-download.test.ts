// @vitest-environment jsdom
import { FileDownload } from './file-download';

describe('FileDownload.save', () => {
  it('clicks a download link named after the file and releases it', () => {
    const created = vi.fn(() => 'blob:receipt');
    const revoked = vi.fn();
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked }),
    );
    vi.useFakeTimers();
    const clicks: HTMLAnchorElement[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this);
    });
    expect(FileDownload.save(new Blob(['x']), 'receipt.pdf')).toBe(true);
    expect(clicks[0].download).toBe('receipt.pdf');
    expect(clicks[0].href).toBe('blob:receipt');
    expect(document.querySelector('a')).toBeNull();
    vi.runAllTimers();
    expect(revoked).toHaveBeenCalledWith('blob:receipt');
    click.mockRestore();
    vi.useRealTimers();
  });

  it('reports a browser that cannot make a download', () => {
    vi.stubGlobal(
      'URL',
      Object.assign(URL, {
        createObjectURL: () => {
          throw new Error('no blobs');
        },
      }),
    );
    expect(FileDownload.save(new Blob(['x']), 'a.pdf')).toBe(false);
  });
});
