/*
 * Checks that a widget failing while it draws is confined to its own field. A form pairs a
 * breakable widget with a real text field wired to the store, then the test breaks the first and
 * goes on typing in the second. What is shown, what the error recorder holds and what the store
 * keeps are checked in turn.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { sentryRecorder } from '../../../../test/platform/sentry';
import { renderComponent } from '../../../../test/renderScreen';
import { siteInspectionModule } from '../../../../test/widgets/fieldWidgetsForm';
import { Domain } from '../../../core/domains/domain';
import { synchronizeModuleValues } from '../../../forms/answers/answerActions';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleValue } from '../../../forms/models/moduleValue';
import type { ModuleSyncPayload } from '../frame/moduleWidgetProps';
import { FormRenderer } from './FormRenderer';
import { WidgetErrorBoundary, widgetErrorTestID } from './WidgetErrorBoundary';

const inspector = siteInspectionModule('inspector');
const noop = () => undefined;

// A widget that draws until it is pressed, and then throws while drawing.
function Fragile() {
  const [broken, setBroken] = useState(false);
  // The throw has to happen during rendering, since React error boundaries don't catch errors
  // thrown in event handlers. The press therefore just sets state, and the redraw fails.
  if (broken) throw new Error('the answer cannot be drawn');
  return (
    <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
      <Text>Break</Text>
    </Pressable>
  );
}

// A form of a real text field beside a widget that fails, each as the renderer draws it.
function Form({ fragile }: { fragile: FormModule }) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // Dispatching for real lets the typed text reach the store, where the test reads it back.
  const onSynchronize = (payload: ModuleSyncPayload) => dispatch(synchronizeModuleValues(payload));
  return (
    <View>
      <WidgetErrorBoundary module={fragile}>
        <Fragile />
      </WidgetErrorBoundary>
      {FormRenderer.render(
        onSynchronize,
        noop,
        noop,
        noop,
        noop,
        noop,
        inspector,
        Domain.fromObject({ id: 0 }),
        false,
        false,
        false,
        {},
        noop,
        'key',
        0,
      )}
    </View>
  );
}

describe('WidgetErrorBoundary', () => {
  // The title wins over the label when it has text. The title " " in the second case is blank, so
  // the label is used, and with neither the row shows the unnamed message.
  it.each([
    ['its title', { title: 'Site budget' }, 'This field cannot be shown: Site budget'],
    [
      'its label',
      { title: ' ', label: 'Budget in EUR' },
      'This field cannot be shown: Budget in EUR',
    ],
    ['no name', { title: null }, 'This field cannot be shown.'],
  ])(
    'puts one error row naming the field by %s in place of a widget that throws, and reports it once',
    async (_case, names, row) => {
      // Each case needs a fresh module object: reports are remembered per object for as long as it
      // lives, so a module shared between cases would be reported in the first one alone.
      const fragile = FormModule.fromObject({ id: 'budget', type: 11, ...names });
      const budget = ModuleValue.fromObject({ id: 'budget', value: '12.50' });
      const { store, rerender } = await renderComponent(<Form fragile={fragile} />, {
        state: { moduleValues: { budget } },
      });

      await act(async () => fireEvent.press(screen.getByText('Break')));

      expect(screen.getByTestId(`${widgetErrorTestID('budget')}-message`)).toHaveTextContent(row);
      expect(sentryRecorder.exceptions.map(({ error }) => String(error))).toEqual([
        'Error: the answer cannot be drawn',
      ]);
      expect(sentryRecorder.exceptions[0].extras.additionalInfo).toBe('widget of module type 11');
      // The rest of the form goes on, and the failed field's answer stays as it was.
      await userEvent.setup().type(screen.getByTestId('inspector'), 'Kim');
      expect(store.getState().app.moduleValues.inspector?.value).toBe('Kim');
      // Identity is compared, so even replacing the answer with an equal copy would fail.
      expect(store.getState().app.moduleValues.budget).toBe(budget);

      // The same module object is passed again, and the boundary's record of reported modules
      // keeps the count at one.
      rerender(<Form fragile={fragile} />);
      expect(sentryRecorder.exceptions).toHaveLength(1);
    },
  );
});
