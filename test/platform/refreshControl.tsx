// The pull-to-refresh control as the native view gets it. React Native's jest preset draws it without its props;
// this one keeps them on the host view, so that a test pulls a list by firing the control's "refresh" event and
// reads whether the control shows as refreshing.
import { Component } from 'react';
import type { RefreshControlProps } from 'react-native';

const requireNativeComponent = jest.requireActual(
  '@react-native/jest-preset/jest/mocks/requireNativeComponent',
).default as (name: string) => React.ComponentType<RefreshControlProps>;

const RCTRefreshControl = requireNativeComponent('RCTRefreshControl');

/** The refresh control: a host view with the control's props. */
export default class RefreshControl extends Component<RefreshControlProps> {
  static SIZE = { DEFAULT: 0, LARGE: 1 };

  render() {
    return <RCTRefreshControl {...this.props} />;
  }
}
