import { Fragment, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

// In the browser the page itself makes room for an on-screen keyboard: the containers are the
// plain views they stand for, and the keyboard library (with its animation engine) stays out of
// the web build.

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

export function FormScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

export function KeyboardAvoidingLayer(props: ViewProps) {
  return <View {...props} />;
}
