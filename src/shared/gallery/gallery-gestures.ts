// A press: the pointer held still for 300 ms. Kept apart from PhotoSwipe so
// the timing can be tested without a browser layout.

export const PRESS_TIME_MS = 300;
/** Moving further than this is a pan, not a press. */
export const PRESS_SLOP_PX = 10;

export class PressDetector {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private origin: { x: number; y: number } | undefined;
  /** True from the press until the pointer is released, so the release is no tap. */
  pressed = false;

  constructor(private readonly onPress: () => void) {}

  down(x: number, y: number): void {
    this.cancel();
    this.pressed = false;
    this.origin = { x, y };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pressed = true;
      this.onPress();
    }, PRESS_TIME_MS);
  }

  move(x: number, y: number): void {
    if (this.origin && Math.hypot(x - this.origin.x, y - this.origin.y) > PRESS_SLOP_PX) {
      this.cancel();
    }
  }

  /** Returns whether this release ends a press. */
  up(): boolean {
    const wasPress = this.pressed;
    this.cancel();
    this.pressed = false;
    return wasPress;
  }

  cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.origin = undefined;
  }
}
