import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import type { RecaptchaHandle, RecaptchaProps } from './port';

/**
 * Test double of the challenge: counts what the screen asked of it and lets the
 * test play the customer, who solves an open challenge or lets its token expire.
 */
export class FakeRecaptcha {
  /** How many times a challenge was opened. */
  opened = 0;
  /** The challenge's callbacks while one is on the screen. */
  private mounted: { current: RecaptchaProps }[] = [];
  private open = false;

  /** Whether a challenge is drawn on the screen. */
  get onScreen(): boolean {
    return this.mounted.length > 0;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** The customer solves the open challenge. */
  solve(token: string) {
    const props = this.current();
    if (!this.open) throw new Error('No reCAPTCHA challenge is open to solve');
    this.open = false;
    props.onVerify(token);
  }

  /** The solved token expires. */
  expire() {
    this.current().onExpire();
  }

  /** The open challenge fails to load and closes. */
  fail() {
    const props = this.current();
    this.open = false;
    props.onError?.();
  }

  attach(props: { current: RecaptchaProps }): () => void {
    this.mounted.push(props);
    return () => {
      this.mounted = this.mounted.filter((entry) => entry !== props);
      if (this.mounted.length === 0) this.open = false;
    };
  }

  show() {
    this.opened += 1;
    this.open = true;
  }

  reset() {
    this.opened = 0;
    this.open = false;
    this.mounted = [];
  }

  private current(): RecaptchaProps {
    const props = this.mounted.at(-1);
    if (!props) throw new Error('No reCAPTCHA challenge is on the screen');
    return props.current;
  }
}

export const recaptchaFake = new FakeRecaptcha();

const FakeRecaptchaChallenge = forwardRef<RecaptchaHandle, RecaptchaProps>(
  function FakeRecaptchaChallenge(props, ref) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    useEffect(() => recaptchaFake.attach(latest), []);
    useImperativeHandle(ref, () => ({ open: () => recaptchaFake.show() }), []);
    return null;
  },
);

export default FakeRecaptchaChallenge;
