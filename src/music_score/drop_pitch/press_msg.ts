/** The press state of a drop's head or release: whether it happened, and where on the lane. */
export class PressMsg {
  constructor(
    public pressed = false,
    public locationX = 0.0,
  ) {}
}
