import { useEffect, type ReactNode } from 'react';

export abstract class BlocBase {
  abstract dispose(): void;
}

/** The root's state object. It holds nothing any screen reads. */
export class ApplicationBloc extends BlocBase {
  dispose(): void {}
}

/** Shows its children unchanged and disposes `bloc` when it goes away. */
export function BlocProvider({ bloc, children }: { bloc: BlocBase; children?: ReactNode }) {
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <>{children}</>;
}
