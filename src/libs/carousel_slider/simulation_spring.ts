/**
 * The settling spring of scroll views (mass 0.5, stiffness 100, damping ratio 1.1): an overdamped spring
 * from `start` to `end`, in pixels and pixels per second.
 */
export class SpringSimulation {
  /**
   * The two decay rates, both negative, so each exponential term fades and x approaches `end`.
   */
  private readonly r1: number;
  private readonly r2: number;
  private readonly c1: number;
  private readonly c2: number;

  static readonly distanceTolerance = 0.5;
  static readonly velocityTolerance = 20;

  constructor(
    start: number,
    private readonly end: number,
    velocity: number,
  ) {
    const mass = 0.5;
    const stiffness = 100;
    const damping = 1.1 * 2 * Math.sqrt(mass * stiffness);
    // The root is real because 242 − 200 = 42 is positive; the rates come to about −22.04 and
    // −9.08 per second.
    const root = Math.sqrt(damping * damping - 4 * mass * stiffness);
    this.r1 = (-damping - root) / (2 * mass);
    this.r2 = (-damping + root) / (2 * mass);
    const distance = start - end;
    // Solves x(0) = start and dx(0) = velocity. From 100 to 0 at rest, c2 is about 170 and c1
    // about −70; c1 needs c2 assigned first.
    this.c2 = (velocity - this.r1 * distance) / (this.r2 - this.r1);
    this.c1 = distance - this.c2;
  }

  x(seconds: number): number {
    return this.end + this.c1 * Math.exp(this.r1 * seconds) + this.c2 * Math.exp(this.r2 * seconds);
  }

  dx(seconds: number): number {
    return this.c1 * this.r1 * Math.exp(this.r1 * seconds) + this.c2 * this.r2 * Math.exp(this.r2 * seconds);
  }

  /**
   * Both limits must hold, since a fast spring can cross `end` without resting there.
   */
  isDone(seconds: number): boolean {
    return (
      Math.abs(this.x(seconds) - this.end) < SpringSimulation.distanceTolerance &&
      Math.abs(this.dx(seconds)) < SpringSimulation.velocityTolerance
    );
  }
}
