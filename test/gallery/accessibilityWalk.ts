// A plain walk over the host elements of a rendered tree that finds the controls a screen reader cannot
// announce: a pressable (anything that takes a press or a toggle) without a role or without a name, and a
// text input without a name. A text input needs no role of its own: the element is one.
import type { ReactTestInstance } from 'react-test-renderer';

/** One control the walk found wanting. */
export interface AccessibilityProblem {
  /** What is missing: "role", "name", or both. */
  missing: string;
  /** The element, as "<host type testID=...>" within the components around it. */
  element: string;
}

type Props = Record<string, unknown>;

const SWITCH_TYPES = new Set(['RCTSwitch', 'AndroidSwitch']);

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

const children = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.filter((child): child is ReactTestInstance => typeof child !== 'string');

const nonBlank = (value: unknown) => typeof value === 'string' && value.trim() !== '';

// Hidden from assistive technology: the element, and with the descendant flags its whole subtree.
function hidesSubtree(props: Props): boolean {
  return (
    props.importantForAccessibility === 'no-hide-descendants' ||
    props.accessibilityElementsHidden === true ||
    props['aria-hidden'] === true
  );
}

function hidesItself(props: Props): boolean {
  return props.accessible === false || props.importantForAccessibility === 'no';
}

function isTextInput(node: ReactTestInstance): boolean {
  return String(node.type) === 'TextInput';
}

// Pressability gives every pressable host element (touchables, Pressable, a Text with onPress) a click handler.
function isPressable(node: ReactTestInstance): boolean {
  return typeof node.props.onClick === 'function' || SWITCH_TYPES.has(String(node.type));
}

// An icon font's glyphs lie in the private use areas: a screen reader has nothing to read in them.
const ICON_GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;

// The text a screen reader reads for an element without a label: the texts inside it, icons left out.
function textContent(node: ReactTestInstance): string {
  if (hidesSubtree(node.props)) return '';
  return node.children
    .map((child) =>
      typeof child === 'string' ? child.replace(ICON_GLYPHS, '') : textContent(child),
    )
    .join('');
}

// React Native's own components, which say nothing about where in the app an element is.
const PRIMITIVES = new Set([
  'View',
  'Text',
  'TextInput',
  'Switch',
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'ScrollView',
  'Image',
]);

function hasName(node: ReactTestInstance): boolean {
  const { props } = node;
  if (nonBlank(props.accessibilityLabel) || nonBlank(props['aria-label'])) return true;
  if (props.accessibilityLabelledBy !== undefined || props['aria-labelledby'] !== undefined) {
    return true;
  }
  return !isTextInput(node) && textContent(node).trim() !== '';
}

function hasRole(node: ReactTestInstance): boolean {
  const role = node.props.accessibilityRole ?? node.props.role;
  return nonBlank(role) && role !== 'none';
}

// "<View testID="x"> in OptionItem > TouchableOpacity": the host element and the components it lies in.
function describe(node: ReactTestInstance): string {
  const owners: string[] = [];
  for (let parent = node.parent; parent && owners.length < 2; parent = parent.parent) {
    if (isHost(parent)) continue;
    const name = componentName(parent.type);
    if (name && !PRIMITIVES.has(name) && !name.includes('(') && !owners.includes(name)) {
      owners.unshift(name);
    }
  }
  const testID = nonBlank(node.props.testID) ? ` testID="${String(node.props.testID)}"` : '';
  const text = textContent(node).trim();
  const shown = text === '' ? '' : ` "${text.slice(0, 40)}"`;
  return `<${String(node.type)}${testID}>${shown}${owners.length ? ` in ${owners.join(' > ')}` : ''}`;
}

function componentName(type: ReactTestInstance['type']): string {
  if (typeof type === 'string') return type;
  const named = type as { displayName?: string; name?: string; type?: { name?: string } };
  return named.displayName || named.name || named.type?.name || '';
}

/**
 * Every pressable without a role or a name, and every text input without a name, among the host elements under
 * `root` that assistive technology sees. A name is an accessibility label (or a labelled-by reference) or, for a
 * pressable, the text inside it; an input's placeholder or value does not name it.
 */
export function findUnannouncedControls(root: ReactTestInstance): AccessibilityProblem[] {
  const problems: AccessibilityProblem[] = [];
  const visit = (node: ReactTestInstance) => {
    if (isHost(node) && hidesSubtree(node.props)) return;
    if (isHost(node) && !hidesItself(node.props) && (isPressable(node) || isTextInput(node))) {
      const missing = [
        ...(isTextInput(node) || hasRole(node) ? [] : ['role']),
        ...(hasName(node) ? [] : ['name']),
      ];
      if (missing.length > 0)
        problems.push({ missing: missing.join(' and '), element: describe(node) });
    }
    children(node).forEach(visit);
  };
  visit(root);
  return problems;
}
