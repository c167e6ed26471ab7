// The one running allowance of an exchange; arming it again replaces the previous one.
export class Deadline {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _onExpire: () => void) {}

  arm(ms: number): void {
    this.clear();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._onExpire();
    }, ms);
  }

  clear(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
