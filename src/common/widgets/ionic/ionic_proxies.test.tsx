// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import type { FunctionComponent } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { IonDatetime } from './ion_datetime';
import { IonFabButton } from './ion_fab_button';
import { IonInput } from './ion_input';
import { IonMenu } from './ion_menu';
import { IonRadioGroup } from './ion_radio_group';
import { IonRange } from './ion_range';
import { IonTextarea } from './ion_textarea';
import { IonToggle } from './ion_toggle';

// The app's mode (the components' styles are looked up by it), and the menu's content element.
beforeAll(() => {
  // This runs before the first render, because the components choose their styles by mode when
  // they are created.
  setupIonicReact({ mode: 'md' });
  // The `IonMenu` case passes "main" as its `contentId`, so an element with that id has to be in
  // the document before the menu mounts. It sits outside the rendered containers, so the cleanup
  // after each test leaves it in place.
  document.body.insertAdjacentHTML('beforeend', '<div id="main"></div>');
});
afterEach(cleanup);

/**
 * One row of the table: a component, the tag it must render, one property to set and one event to
 * hear.
 */
interface Case {
  readonly name: string;
  readonly component: FunctionComponent<Record<string, unknown>>;
  readonly tag: string;
  /** A property the element owns, and the value given. */
  readonly prop: string;
  readonly value: unknown;
  /** One of the element's own events (its React prop is "on" + the capitalised name). */
  readonly event: string;
}

/**
 * Drops the component's own prop types so that differently typed components fit one table; the
 * compiler therefore does not check `prop`, `value` or `event` in the rows.
 */
const as = (c: unknown) => c as FunctionComponent<Record<string, unknown>>;
/**
 * A component may appear more than once to cover another property and event, as `IonDatetime`
 * does.
 */
const cases: Case[] = [
  {
    name: 'IonDatetime',
    component: as(IonDatetime),
    tag: 'ion-datetime',
    prop: 'max',
    value: '2030-01-01',
    event: 'ionChange',
  },
  {
    name: 'IonDatetime',
    component: as(IonDatetime),
    tag: 'ion-datetime',
    prop: 'preferWheel',
    value: true,
    event: 'ionCancel',
  },
  {
    name: 'IonInput',
    component: as(IonInput),
    tag: 'ion-input',
    prop: 'value',
    value: 'Ann',
    event: 'ionInput',
  },
  {
    name: 'IonTextarea',
    component: as(IonTextarea),
    tag: 'ion-textarea',
    prop: 'value',
    value: 'a note',
    event: 'ionChange',
  },
  {
    name: 'IonRange',
    component: as(IonRange),
    tag: 'ion-range',
    prop: 'max',
    value: 5,
    event: 'ionKnobMoveEnd',
  },
  {
    name: 'IonToggle',
    component: as(IonToggle),
    tag: 'ion-toggle',
    prop: 'checked',
    value: true,
    event: 'ionChange',
  },
  {
    name: 'IonRadioGroup',
    component: as(IonRadioGroup),
    tag: 'ion-radio-group',
    prop: 'value',
    value: 'male',
    event: 'ionChange',
  },
  {
    name: 'IonMenu',
    component: as(IonMenu),
    tag: 'ion-menu',
    prop: 'contentId',
    value: 'main',
    event: 'ionDidClose',
  },
  {
    name: 'IonFabButton',
    component: as(IonFabButton),
    tag: 'ion-fab-button',
    prop: 'disabled',
    value: true,
    event: 'ionFocus',
  },
];

describe('the page-local Ionic components', () => {
  it.each(cases)('$name sets $prop and hears $event', ({ component: Component, tag, prop, value, event }) => {
    const handler = vi.fn();
    // Builds the React prop name from the event name: "ionChange" becomes "onIonChange".
    const onProp = `on${event[0]?.toUpperCase()}${event.slice(1)}`;
    const props: Record<string, unknown> = { [prop]: value, [onProp]: handler };
    const { container } = render(<Component {...props} />);
    const el = container.querySelector(tag) as (HTMLElement & Record<string, unknown>) | null;
    expect(el).not.toBeNull();
    // Reads the property of the element, not an attribute, so `true` and 5 must arrive with their
    // types intact rather than as text.
    expect(el?.[prop]).toEqual(value);
    // Holds only if the wrapper has registered the tag; an unregistered tag would still render,
    // but as a plain element without behaviour.
    expect(customElements.get(tag)).toBeDefined();
    // The event is dispatched by hand, so no real interaction is needed and even the disabled
    // button hears it. It does not bubble, so the listener has to sit on the element itself.
    el?.dispatchEvent(new CustomEvent(event, { detail: { value } }));
    // Exactly one call: zero would mean the event is not wired to its prop, two that it is wired
    // twice.
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
