/*
 * Checks how a module turns into a widget, at two levels. The prop checks call the renderer as a
 * plain function and read the React element it returns, so no widget runs there, while one
 * parameterised case mounts each type between two texts and counts what takes room. Renders go
 * through one helper with fixed arguments, so a case varies just the module and the validation
 * results.
 */
import type { ValidationResult } from '@zorvane/module-validation';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { renderComponent } from '../../../../test/renderScreen';
import { hostChildrenOf } from '../../../../test/hostChildren';
import { Domain } from '../../../core/domains/domain';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleType } from '../../../forms/models/moduleType';
import { FormRenderer } from './FormRenderer';
import { moduleComponents, type ModuleTypeName } from './moduleComponents';

const noop = () => undefined;
const site = Domain.fromObject({ id: 3, name: 'North warehouse' });
const invalid: ValidationResult = { isValid: false, validationMessage: 'Please fill in the field' };

/**
 * The id follows the type unless given: type 11 yields the id "module-of-11" and so the element
 * key "module-module-of-11".
 */
function moduleOf(type: number, id = `module-of-${type}`): FormModule {
  return FormModule.fromObject({ id, type, title: `Module of type ${type}` });
}

// The renderer's fifteen arguments in their order, with recognisable callbacks and flags.
const callbacks = {
  onSynchronize: jest.fn(),
  navigateToObservation: jest.fn(),
  navigateToAttachments: jest.fn(),
  navigateToSignatureView: jest.fn(),
  navigateToAssignments: jest.fn(),
  sendSyncNotification: jest.fn(),
  toggleIsProcessing: jest.fn(),
};
// The widget element the renderer draws, inside its error boundary.
function renderModule(module: FormModule, validationResults = {}) {
  const element = renderedModule(module, validationResults);
  // Reading the child off the unmounted boundary element gives the widget's type and props without
  // running its hooks.
  return (element.props as { children: ReactElement<Record<string, unknown>> }).children;
}

function renderedModule(module: FormModule, validationResults = {}) {
  // The arguments are positional, so their order must match the renderer's signature. The three
  // flags are formIsLocked (true), formIsAssignmentForm and assignmentFormIsLocked (both false),
  // and the closing 2 is the validation trigger.
  return FormRenderer.render(
    callbacks.onSynchronize,
    callbacks.navigateToObservation,
    callbacks.navigateToAttachments,
    callbacks.navigateToSignatureView,
    callbacks.navigateToAssignments,
    callbacks.sendSyncNotification,
    module,
    site,
    true,
    false,
    false,
    validationResults,
    callbacks.toggleIsProcessing,
    'storage-key-1',
    2,
  );
}

/**
 * This relies on ModuleType having just its names as keys. A numeric TypeScript enum would list
 * its codes as keys too, and the count of 28 below would fail.
 */
const allTypes = Object.keys(ModuleType) as ModuleTypeName[];

// What each type's widget draws, found by the module's id; a type without a widget yet draws nothing.
const drawnWidgets: Partial<Record<ModuleTypeName, true>> = {
  Label: true,
  TextBox: true,
  TextArea: true,
  Dropdown: true,
  Date: true,
  DateTime: true,
  Integer: true,
  Checkbox: true,
  Decimal: true,
  TwoColumns: true,
  ThreeColumns: true,
  Observation: true,
  ObservationPhotos: true,
  PositiveNegativeCount: true,
  PositiveNeutralNegativeChoice: true,
  CorrectIncorrectChoice: true,
  ObservationAssignments: true,
  Signature: true,
  HandwrittenSignature: true,
  Attachments: true,
  Matrix: true,
  Coordinates: true,
  ItemRegistry: true,
  IntegerRange: true,
  DateTimeRange: true,
  MasterData: true,
  // The days-lost block draws nothing until a severity with lost working time is chosen.
  IncidentInjuries: true,
};

describe('FormRenderer', () => {
  it('names a widget for each of the 28 module types', () => {
    expect(allTypes).toHaveLength(28);
    // Each code goes back to its name through the reverse map and from there to the registry. Two
    // names sharing a code would collapse to the later one in that map. Date and DateTime share
    // one component, so this check can't tell them apart; their mode prop does.
    allTypes.forEach((name) =>
      expect(FormRenderer.resolveView(ModuleType[name])).toBe(moduleComponents[name]),
    );
  });

  it.each([
    ...allTypes.map((name) => [name, ModuleType[name]] as const),
    ['a code that is no module type', 999] as const,
  ])('draws the widget of %s, or nothing that takes room', async (name, type) => {
    const module = moduleOf(type);
    await renderComponent(
      <View testID="form">
        <Text>Before</Text>
        {renderedModule(module)}
        <Text>After</Text>
      </View>,
      {},
    );
    // For the unknown code the name is a sentence, not a key of the table, so the lookup gives
    // undefined and the case counts as not drawn.
    const drawn = drawnWidgets[name as ModuleTypeName] === true;
    // The two texts make 2 and a drawn widget adds one host child, making 3. An empty wrapper view
    // would also count, so a widget that shows nothing must return nothing at all.
    // IncidentLostDays and code 999 expect 2.
    expect(hostChildrenOf('form')).toHaveLength(drawn ? 3 : 2);
    expect(screen.getByText('Before')).toBeOnTheScreen();
    expect(screen.getByText('After')).toBeOnTheScreen();
  });

  it('hands every widget the common props, its own validation result, and the key "module-" with its id', () => {
    const module = moduleOf(ModuleType.TextBox, 'remarks');
    const results = { remarks: invalid, other: { isValid: true, validationMessage: '' } };
    // The key sits on the boundary, the outermost element, because that is what React compares
    // among siblings in a list.
    expect(renderedModule(module, results).key).toBe('module-remarks');
    const element = renderModule(module, results);
    expect(element.type).toBe(moduleComponents.TextBox);
    // TextBox has no further props, so this is the whole common set. The result is picked by the
    // id "remarks", and the entry for "other" must not reach the widget.
    expect(element.props).toEqual({
      module,
      onSynchronize: callbacks.onSynchronize,
      currentDomain: site,
      formIsLocked: true,
      assignmentFormIsLocked: false,
      validationResult: invalid,
      validationTrigger: 2,
    });
    // An id absent from the map reads as undefined, which leaves an unchecked module distinct from
    // one with a valid result.
    expect(renderModule(moduleOf(ModuleType.TextBox, 'unchecked')).props.validationResult).toBe(
      undefined,
    );
  });

  const columns = [
    'formIsAssignmentForm',
    'navigateToAttachments',
    'navigateToObservation',
    'navigateToSignatureView',
    'toggleIsProcessing',
    'validationResults',
  ];
  const observations = [
    'formIsAssignmentForm',
    'navigateToObservation',
    'responseStorageKey',
    'sendSyncNotification',
  ];
  it.each<[ModuleTypeName, string[]]>([
    ['Date', ['mode']],
    ['DateTime', ['mode']],
    ['DateTimeRange', ['mode']],
    ['Observation', observations],
    ['PositiveNegativeCount', observations],
    ['PositiveNeutralNegativeChoice', observations],
    ['CorrectIncorrectChoice', observations],
    ['TwoColumns', columns],
    ['ThreeColumns', columns],
    ['Attachments', ['navigateToAttachments', 'sendSyncNotification']],
    ['HandwrittenSignature', ['navigateToSignatureView', 'responseStorageKey']],
    ['Signature', ['sendSyncNotification']],
    ['ObservationAssignments', ['navigateToAssignments']],
    ['ObservationPhotos', ['responseStorageKey', 'toggleIsProcessing']],
    ['TextBox', []],
    ['MasterData', []],
    ['IncidentInjuries', []],
  ])('gives the widget of %s the further props %j', (name, further) => {
    const { props } = renderModule(moduleOf(ModuleType[name]));
    const common = [
      'assignmentFormIsLocked',
      'currentDomain',
      'formIsLocked',
      'module',
      'onSynchronize',
      'validationResult',
      'validationTrigger',
    ];
    // Both lists are sorted, so the order in the table doesn't matter. Object.keys also lists a
    // prop whose value is undefined, so validationResult counts although no results are passed
    // here. Date, for example, has 7 common props and mode, 8 in all.
    expect(Object.keys(props).sort()).toEqual([...common, ...further].sort());
  });

  it('fills the further props from its arguments', () => {
    const results = { a: invalid };
    // The columns receive the whole results map for their child modules, even though its key "a"
    // is not the id of the columns module itself.
    const { props } = renderModule(moduleOf(ModuleType.TwoColumns), results);
    expect(props).toMatchObject({
      navigateToObservation: callbacks.navigateToObservation,
      navigateToAttachments: callbacks.navigateToAttachments,
      navigateToSignatureView: callbacks.navigateToSignatureView,
      validationResults: results,
      toggleIsProcessing: callbacks.toggleIsProcessing,
      formIsAssignmentForm: false,
    });
    expect(renderModule(moduleOf(ModuleType.Date)).props.mode).toBe('date');
    expect(renderModule(moduleOf(ModuleType.DateTimeRange)).props.mode).toBe('datetime');
    expect(renderModule(moduleOf(ModuleType.HandwrittenSignature)).props.responseStorageKey).toBe(
      'storage-key-1',
    );
  });

  it('has no further props for a code that is no module type', () => {
    // This function takes the callbacks in its own order, with the results map sixth and the type
    // code last. Code 999 reaches the default branch, as TextBox does.
    expect(
      FormRenderer.buildModuleSpecificProps(
        noop,
        noop,
        noop,
        noop,
        noop,
        {},
        noop,
        false,
        'k',
        999,
      ),
    ).toEqual({});
  });
});
