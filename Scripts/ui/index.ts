/*
 * Gathers the component classes, their helpers and their config types into one entry point, and
 * registers the components as it loads. The imports are evaluated first; then the define call
 * enters the classes in the registry's map under their kinds, which lets create build one from a
 * definition that names its kind. Until that call has run, create throws for these kinds unless
 * something else has defined them. The exports only pass names on and register nothing more.
 */
import { Button, Spacer } from './Button';
import { ButtonBar } from './ButtonBar';
import { CardStack } from './CardStack';
import { Component } from './Component';
import { Container } from './Container';
import { FloatingPanel } from './FloatingPanel';
import { FieldSet } from './form/FieldSet';
import { FormPanel } from './form/FormPanel';
import { NumberField } from './form/NumberField';
import { PasswordField } from './form/PasswordField';
import { ResultField } from './form/ResultField';
import { SegmentedButton } from './form/SegmentedButton';
import { SelectField } from './form/SelectField';
import { TextField } from './form/TextField';
import { UnitLabel } from './form/UnitLabel';
import { HtmlBlock } from './HtmlBlock';
import { Image } from './Image';
import { List } from './List';
import { Panel } from './Panel';
import { define } from './registry';
import { SearchBar } from './SearchBar';
import { TabPanel } from './TabPanel';
import { TitleBar } from './TitleBar';

// Runs once, when this module is first loaded. A class that is exported below but not listed here,
// such as Field, is not made creatable by this call. Two different classes with the same kind make
// define throw, which stops the whole module from loading, so a new component needs a kind of its
// own.
define(
  Component, Container, Panel, Button, Spacer, CardStack, TabPanel, TitleBar, HtmlBlock, List,
  FloatingPanel, FormPanel, FieldSet, TextField, PasswordField, NumberField, SelectField, SegmentedButton,
  SearchBar, Image, ResultField, UnitLabel, ButtonBar,
);

/**
 * The sanitiser itself is left out of the exports: htmlContent fetches it with a dynamic import
 * when it is first needed, and a static export from here would load it together with everything
 * else.
 */
export {
  Button, Spacer, CardStack, Component, Container, FloatingPanel, FieldSet, FormPanel, NumberField,
  PasswordField, SegmentedButton, SelectField, TextField, HtmlBlock, List, Panel, TabPanel, TitleBar,
  SearchBar, Image, ResultField, UnitLabel, ButtonBar,
};
export { watchResize } from './resize';
export { fireLinkTaps } from './linkTaps';
export type { SearchBarConfig } from './SearchBar';
export type { ImageConfig } from './Image';
export type { UnitLabelConfig } from './form/UnitLabel';
export { Controller, setUpController, setUpControllerOnce, setUpControllers, resetControllers, type ControlMap } from './Controller';
export { define, create, isDefined, type ComponentSpec } from './registry';
export { defineModel, registerModels, getModel, toRecords, objectEntries, isEntry, type ModelRecord, type ModelKind, type Entry, type Conversion, type Conversions } from './data/Model';
export { Viewport } from './Viewport';
export type { Transition, SlideDirection } from './transition';
export type { Template } from './template';
export type { SelectOption } from './form/SelectField';
export { leadingNumber } from './form/NumberField';
export { htmlContent, loadSanitizer } from './htmlContent';
export { confirmInApp } from './confirmInApp';
export type { ConfirmOptions } from './ConfirmDialog';
export type { ComponentConfig } from './Component';
export type { ContainerConfig } from './Container';
export type { PanelConfig } from './Panel';
export type { ButtonConfig, ButtonUi } from './Button';
export type { ListConfig, ListEntry } from './List';
export type { CardStackConfig } from './CardStack';
export type { FieldConfig } from './form/Field';
export type { TextFieldConfig } from './form/TextField';
export type { SelectFieldConfig } from './form/SelectField';
export { Field } from './form/Field';
