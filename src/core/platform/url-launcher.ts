/** Opens web links outside the app, in a new browsing context without a back-reference. */
export class UrlLauncher {
  /** True when `url` is an http(s) link and was handed to the browser; false otherwise. */
  static launch(url: string): boolean {
    if (!UrlLauncher.canLaunch(url)) return false;
    try {
      window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }

  static canLaunch(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  }
}
