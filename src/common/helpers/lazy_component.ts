// A component of its own chunk, loaded when it is first drawn.
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { loadOnce } from './update_reload';

interface CodeSource<P> {
  ready: ComponentType<P> | null;
  readonly code: () => Promise<ComponentType<P>>;
}

/** A lazily loaded component, with its code's load ahead of drawing. */
export type LazyComponent<P> = ((props: P) => ReturnType<typeof createElement> | null) & {
  /** Loads the code (what a failure does, see `lazyComponent`); the component then draws at once. */
  load: () => Promise<ComponentType<P>>;
};

/**
 * The component `load` brings, drawn as nothing until its code is in. Code that cannot come
 * takes the way of `loadCode` (the app reloads for an update, or says why it cannot); the
 * component stays empty, and its next drawing asks again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const source: CodeSource<P> = {
    ready: null,
    code: loadOnce(() =>
      load().then((c) => {
        source.ready = c;
        return c;
      }),
    ),
  };
  const drawn = (props: P) => createElement(SourcedComponent<P>, { source, props });
  return Object.assign(drawn, { load: source.code });
}

function SourcedComponent<P extends object>({ source, props }: { source: CodeSource<P>; props: P }) {
  const [Component, setComponent] = useState(() => source.ready);
  // Every drawing without the code asks for it (a load under way is shared).
  useEffect(() => {
    if (Component) return;
    let live = true;
    source.code().then(
      (c) => {
        if (live) setComponent(() => c);
      },
      (e: unknown) => console.warn('code not loaded', e),
    );
    return () => {
      live = false;
    };
  });
  return Component ? createElement(Component, props) : null;
}
