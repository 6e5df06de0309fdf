/**
 * The self-turning timer of a carousel. It turns a page every `intervalMs`, counted from when it
 * was started (the page animation runs inside the interval, so a 4 s carousel shows a new page
 * every 4 s). A touch holds it until the finger lifts; moving the carousel by hand holds it
 * while that move animates. Each release starts a fresh interval.
 */
export class CarouselAutoplay {
  #timer: ReturnType<typeof setInterval> | undefined;
  #resume: ReturnType<typeof setTimeout> | undefined;
  #running = false;
  #held = false;

  constructor(
    private readonly turn: () => void,
    private readonly intervalMs: number,
  ) {}

  start(): void {
    this.#running = true;
    this.#restart();
  }

  stop(): void {
    this.#running = false;
    this.#clear();
    if (this.#resume !== undefined) clearTimeout(this.#resume);
    this.#resume = undefined;
  }

  /** The shopper touches the carousel. */
  hold(): void {
    this.#held = true;
    this.#clear();
  }

  /** The touch has ended. */
  release(): void {
    this.#held = false;
    this.#restart();
  }

  /** A move by hand (an indicator tap) that animates for `ms`. */
  pauseFor(ms: number): void {
    this.#clear();
    if (this.#resume !== undefined) clearTimeout(this.#resume);
    this.#resume = setTimeout(() => {
      this.#resume = undefined;
      this.#restart();
    }, ms);
  }

  #restart(): void {
    this.#clear();
    if (!this.#running || this.#held || this.#resume !== undefined) return;
    this.#timer = setInterval(this.turn, this.intervalMs);
  }

  #clear(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
