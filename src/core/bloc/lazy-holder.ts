export interface Closable {
  close(): void;
}

/** Creates its holder on the first lookup and closes it when its provider goes away for good. */
export class LazyHolder<B extends Closable> {
  private instance: B | undefined;
  private mounted = false;
  private started = false;

  constructor(private readonly create: () => B) {}

  get(): B {
    this.instance ??= this.create();
    return this.instance;
  }

  retain(): void {
    this.mounted = true;
  }

  /** Runs `start` on the holder once, however often the provider mounts. */
  startOnce(start: (instance: B) => void): void {
    if (this.started) return;
    this.started = true;
    start(this.get());
  }

  release(): void {
    this.mounted = false;
    // React's development checks unmount and remount a provider straight away; closing a
    // microtask later lets the holder survive that, and a real unmount still closes it.
    queueMicrotask(() => {
      if (this.mounted || this.instance === undefined) return;
      const instance = this.instance;
      this.instance = undefined;
      this.started = false;
      instance.close();
    });
  }
}
