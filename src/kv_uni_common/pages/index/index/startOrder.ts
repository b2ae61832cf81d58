// The order in which the home tab starts: its feed's first page comes first.

/** The longest wait, from the mount, for the feed's first page to be on screen. */
export const FEED_WAIT = 400;
/** The longest wait, from the mount, for the advert and the picks to have their height. */
export const UPPER_WAIT = 1000;

export type UpperSection = 'advert' | 'picks';

/**
 * The home tab's start-up order. Until the feed's first page is on screen, nothing else competes with it:
 * then the other sections' requests go out, and the sections are drawn one per task, top first. From
 * `belowUpper` on, the sections also wait until the advert and the picks above them have their height, so
 * nothing already on screen moves. No wait outlasts its limit.
 */
export class StartOrder {
  private queued: (() => void)[] | null = [];
  private pictured = false;
  private stepping = false;
  private drawn = 0;
  private stopped = false;
  private readonly upper = new Set<UpperSection>();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly sections: number,
    private readonly belowUpper: number,
    /** Draws the sections up to `count`. */
    private readonly draw: (count: number) => void,
  ) {}

  /** Starts the limits; called once the page has mounted. */
  mounted(): void {
    this.later(() => this.feedDrawn(), FEED_WAIT);
    this.later(() => {
      this.settled('advert');
      this.settled('picks');
    }, UPPER_WAIT);
  }

  /** Sends a section's requests once the feed's first page is on screen, or at once after that. */
  afterFeed(send: () => void): void {
    if (this.stopped) return;
    if (this.queued) this.queued.push(send);
    else send();
  }

  /** A picture of the feed has loaded: the feed is on screen with the frame that shows it decoded. */
  feedPictured(picture: EventTarget | null): void {
    if (this.pictured) return;
    this.pictured = true;
    const decoded = picture instanceof HTMLImageElement ? picture.decode() : Promise.resolve();
    void decoded.catch(() => undefined).then(() => requestAnimationFrame(() => this.later(() => this.feedDrawn())));
  }

  /** The feed's first page is on screen, or has nothing to draw. */
  feedDrawn(): void {
    const queued = this.queued;
    if (this.stopped || !queued) return;
    this.queued = null;
    for (const send of queued) send();
    this.step();
  }

  /** The advert or the picks have their final height. */
  settled(section: UpperSection): void {
    this.upper.add(section);
    this.step();
  }

  /** Ends every wait; nothing more is drawn or sent. */
  stop(): void {
    this.stopped = true;
    for (const t of this.timers) clearTimeout(t);
  }

  private step(): void {
    if (this.stopped || this.queued || this.stepping || this.drawn >= this.sections) return;
    if (this.drawn >= this.belowUpper && this.upper.size < 2) return;
    this.stepping = true;
    this.later(() => {
      this.stepping = false;
      this.draw(++this.drawn);
      this.step();
    });
  }

  private later(run: () => void, ms = 0): void {
    if (!this.stopped) this.timers.push(setTimeout(run, ms));
  }
}
