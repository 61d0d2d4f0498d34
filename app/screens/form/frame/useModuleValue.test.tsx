/*
 * Checks the hooks that give a widget its stored answer together with the answer it had at first
 * display. Small probe components call a hook and print the result as JSON text, and a profiler
 * around each one counts its draws. A test mounts its probes through renderProbes, which first
 * empties the counters, and changes the store with the dispatch function it gets back. Texts and
 * counts are read after each awaited dispatch.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';

import { renderComponent } from '../../../../test/renderScreen';
import {
  openObservation,
  synchronizeModuleValues,
  syncObservationValues,
} from '../../../forms/answers/answerActions';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleType } from '../../../forms/models/moduleType';
import { ObservationRecord } from '../../../forms/models/observationRecord';
import { ObservationType } from '../../../forms/models/observationType';
import { RenderOptions } from '../../../forms/models/renderOptions';
import { useModuleValue, useModuleValues } from './useModuleValue';

const textModule = FormModule.fromObject({ id: 'text', type: ModuleType.TextBox });
const rangeModule = FormModule.fromObject({ id: 'range', type: ModuleType.TextBox });

// How often each probe was drawn, counted by a profiler around it.
const draws: Record<string, number> = {};
/**
 * React passes the profiler's id as the first argument, so a draw is counted under the id given to
 * `counted`. The first draw finds no entry, starts from 0 and stores 1.
 */
const countDraw = (id: string) => {
  draws[id] = (draws[id] ?? 0) + 1;
};

function ValueProbe({ module }: { module: FormModule }) {
  const [value, initial] = useModuleValue(module);
  return <Text testID={module.id}>{JSON.stringify({ value, initial })}</Text>;
}

function ValuesProbe({ module }: { module: FormModule }) {
  const [values, initial] = useModuleValues(module);
  return <Text testID={module.id}>{JSON.stringify({ values, initial })}</Text>;
}

const counted = (id: string, probe: ReactElement) => (
  <Profiler key={id} id={id} onRender={countDraw}>
    {probe}
  </Profiler>
);

const shown = (id: string) => JSON.parse(screen.getByTestId(id).props.children);

async function renderProbes(...probes: (() => ReactElement)[]) {
  // The counters live in the module and outlast a test. Emptying them before the mount leaves only
  // the probes of this render, which the comparisons of the whole object rely on.
  Object.keys(draws).forEach((id) => delete draws[id]);
  const { store } = await renderComponent(<>{probes.map((probe) => probe())}</>);
  // `void` drops what dispatch returns, so act sees a callback without a result. Callers await the
  // promise, so the redraws are done before they read the screen.
  return (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));
}

describe('useModuleValue and useModuleValues', () => {
  it('give the stored answer and keep the one of the first display', async () => {
    const dispatch = await renderProbes(
      () => counted('text', <ValueProbe module={textModule} />),
      () => counted('range', <ValuesProbe module={rangeModule} />),
    );
    // Nothing is stored yet, so the hooks fall back to the empty text and the empty list.
    expect(shown('text')).toEqual({ value: '', initial: '' });
    expect(shown('range')).toEqual({ values: [], initial: [] });

    await dispatch(synchronizeModuleValues({ moduleId: 'text', value: 'typed' }));
    await dispatch(synchronizeModuleValues({ moduleId: 'range', values: ['1', '5'] }));

    expect(shown('text')).toEqual({ value: 'typed', initial: '' });
    expect(shown('range')).toEqual({ values: ['1', '5'], initial: [] });
  });

  it('redraw a widget only when its own field changes', async () => {
    const dispatch = await renderProbes(
      () => counted('text', <ValueProbe module={textModule} />),
      () => counted('range', <ValuesProbe module={rangeModule} />),
    );
    // This must be a copy: countDraw changes `draws` in place, and the object itself would be
    // compared with itself.
    const before = { ...draws };

    await dispatch(synchronizeModuleValues({ moduleId: 'range', values: ['1'] }));
    expect(draws).toEqual({ text: before.text, range: before.range + 1 });

    await dispatch(synchronizeModuleValues({ moduleId: 'text', value: 'typed' }));
    expect(draws.text).toBe(before.text + 1);
    // The same text stored again is no change.
    await dispatch(synchronizeModuleValues({ moduleId: 'text', value: 'typed' }));
    expect(draws).toEqual({ text: before.text + 1, range: before.range + 1 });
  });

  it('read an observation module from the observation under edit', async () => {
    const inObservation = FormModule.fromObject({
      id: 'observed',
      type: ModuleType.TextBox,
      renderOptions: RenderOptions.fromObject({ isObservationModule: true }),
    });
    const dispatch = await renderProbes(() =>
      counted('observed', <ValueProbe module={inObservation} />),
    );
    // With no observation open yet, even an observation module reads its answer from the form.
    await dispatch(synchronizeModuleValues({ moduleId: 'observed', value: 'in the form' }));
    expect(shown('observed').value).toBe('in the form');

    await dispatch(
      openObservation({
        parentModuleId: 'container',
        observationType: ObservationType.New,
        modules: [inObservation],
        observation: ObservationRecord.fromObject({ id: 1 }),
      }),
    );
    await dispatch(
      syncObservationValues({
        syncValues: { moduleId: 'observed', value: 'in the observation' },
        modules: [inObservation],
        automaticUpdate: false,
      }),
    );

    // The probe stayed mounted while its value went from '' to 'in the form' to 'in the
    // observation', so the initial value is still the one of the mount.
    expect(shown('observed')).toEqual({ value: 'in the observation', initial: '' });
  });
});
