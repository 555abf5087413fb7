// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileDownload, saveFile } from './file-download';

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

describe('saveFile', () => {
  const { createObjectURL, revokeObjectURL } = URL;
  afterEach(() => {
    vi.restoreAllMocks();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });

  it('clicks a download link to the file and leaves no link behind', async () => {
    const created = vi.fn(() => 'blob:statement');
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() });
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    const file = new Blob(['a,b'], { type: 'text/csv' });

    await saveFile(file, 'statement.csv');

    expect(created).toHaveBeenCalledWith(file);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('statement.csv');
    expect(clicked[0].href).toBe('blob:statement');
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
