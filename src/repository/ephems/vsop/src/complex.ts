// A small complex number for the lunar series.

/** A complex number re + i·im; every operation returns a new value. */
export class Complex {
  readonly re: number;
  readonly im: number;
  constructor(re: number, im: number) {
    this.re = re;
    this.im = im;
  }

  /** The product with a complex number or a plain number; a new value. */
  times(w: Complex | number): Complex {
    if (typeof w === 'number') return new Complex(this.re * w, this.im * w);
    if (w instanceof Complex) {
      return new Complex(this.re * w.re - this.im * w.im, this.im * w.re + this.re * w.im);
    }
    throw new Error('Not a number');
  }

  /** The difference with a complex number or a plain number (taken from the real part); a new value. */
  minus(w: Complex | number): Complex {
    if (typeof w === 'number') return new Complex(this.re - w, this.im);
    if (w instanceof Complex) return new Complex(this.re - w.re, this.im - w.im);
    throw new Error('Not a number');
  }

  /** The sum with a complex number; a new value. */
  plus(w: Complex): Complex {
    if (!(w instanceof Complex)) throw new TypeError('Complex.plus needs a Complex');
    return new Complex(this.re + w.re, this.im + w.im);
  }

  /** True when the other value is a Complex with equal parts. */
  equals(other: unknown): boolean {
    return other instanceof Complex && other.re === this.re && other.im === this.im;
  }

  /** "re + imj", or "re - |im|j" when the imaginary part is negative. */
  toString(): string {
    return this.im >= 0 || Number.isNaN(this.im) ? `${this.re} + ${this.im}j` : `${this.re} - ${-this.im}j`;
  }
}
