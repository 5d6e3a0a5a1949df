/** Stand-in for the screen framework's overlay controllers (loading, toast) in unit tests. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  private resolveDismiss!: (detail: { data?: unknown; role?: string }) => void;
  /**
   * Created together with the overlay and settled once, so a caller may listen before or after the
   * closing and gets the same detail.
   */
  private readonly didDismiss = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.resolveDismiss = resolve));

  constructor(readonly options: Record<string, any>) {}

  async present(): Promise<void> {
    // An overlay that has been dismissed can't come back: a later present leaves it off the
    // screen.
    if (this.dismissed) return;
    this.presented = true;
    const duration = this.options['duration'];
    // With a missing or zero duration no timer starts, and the overlay stays until something
    // dismisses it.
    if (duration) setTimeout(() => void this.dismiss(undefined, 'timeout'), duration);
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // Dismissing before `present`, or a second time, returns false and leaves `didDismiss` as it
    // was; an overlay never presented keeps its listeners waiting.
    if (!this.presented || this.dismissed) return false;
    this.dismissed = true;
    this.presented = false;
    this.resolveDismiss({ data, role });
    return true;
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.didDismiss as Promise<{ data?: T; role?: string }>;
  }

  /** A tap on the overlay's button with the given role. */
  tapButton(role = 'cancel'): Promise<boolean> {
    return this.dismiss(undefined, role);
  }
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  async create(options: Record<string, any>): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }

  /**
   * `created` keeps closed overlays too, so its indexes stay stable while this list shrinks.
   */
  get onScreen(): FakeOverlay[] {
    return this.created.filter((overlay) => overlay.presented);
  }
}
