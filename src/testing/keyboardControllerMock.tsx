import { forwardRef, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';
import type {
  KeyboardAvoidingViewProps,
  KeyboardAwareScrollViewProps,
} from 'react-native-keyboard-controller';

// The keyboard controller's own Jest mock, except that its containers are components of their
// own (the library's mock gives the plain ScrollView and View), so a test can tell a
// keyboard-aware container from the view it draws and read the options it was given.
const libraryMock = jest.requireActual('react-native-keyboard-controller/jest');

function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView(props, ref) {
    const {
      bottomOffset: _bottomOffset,
      disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
      enabled: _enabled,
      extraKeyboardSpace: _extraKeyboardSpace,
      mode: _mode,
      ScrollViewComponent: _ScrollViewComponent,
      ...scrollProps
    } = props;
    return <ScrollView ref={ref} {...(scrollProps as ScrollViewProps)} />;
  },
);

const KeyboardAvoidingView = forwardRef<View, KeyboardAvoidingViewProps>(
  function KeyboardAvoidingView(props, ref) {
    const {
      behavior: _behavior,
      contentContainerStyle: _contentContainerStyle,
      enabled: _enabled,
      keyboardVerticalOffset: _keyboardVerticalOffset,
      automaticOffset: _automaticOffset,
      ...viewProps
    } = props;
    return <View ref={ref} {...(viewProps as ViewProps)} />;
  },
);

module.exports = {
  ...libraryMock,
  KeyboardProvider,
  KeyboardAwareScrollView,
  KeyboardAvoidingView,
};
