import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { StoreModel } from '@/models/response/store_model';
import { renderApp } from '@/test_support/app_harness';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { RouteGenerator } from '@/routes/route_generator';
import { CheckboxFormField } from './checkbox_form_field';
import { Form } from './form';
import { FormKey } from '@/providers/form_key';
import { PreferredOutletWidget } from './preferred_outlet_widget';
import { ValidationDropdownList } from './validation_dropdown_list';
import { addTestRoute, anyRoute } from '@/test_support/test_routes';

const saved: Record<string, unknown> = {};
const changed: unknown[] = [];
let formKey: FormKey;

const outlets = [
  new StoreModel({ id: 11, name: 'Ocurel Mid Valley' }),
  new StoreModel({ id: 12, name: 'Ocurel Sunway Pyramid' }),
];

function FormPage() {
  const [stateId, setStateId] = useState<number | undefined>(undefined);
  return (
    <Form formKey={formKey}>
      <ValidationDropdownList
        label="State"
        fieldName="State"
        initialValue={stateId}
        items={[
          { text: 'Johor', value: 76 },
          { text: 'Selangor', value: 89 },
        ]}
        onSaved={(value) => (saved.state = value)}
        onChanged={(value) => changed.push(value)}
      />
      <Pressable accessibilityRole="button" onPress={() => setStateId(76)}>
        <Text>Screen picks Johor</Text>
      </Pressable>
      <PreferredOutletWidget outlets={outlets} onChanged={(id) => changed.push(id)} />
      <CheckboxFormField
        title={<Text>I accept the terms</Text>}
        onSaved={(value) => (saved.terms = value)}
        validator={(value) => (value ? undefined : 'Please accept the terms')}
      />
    </Form>
  );
}

addTestRoute(RouteGenerator, '/test-form', () => <FormPage />);

// The app's pages may load on their own; they reach this server, not an unconfigured client.
captureScreenTests();

beforeEach(() => {
  formKey = new FormKey();
  changed.length = 0;
  for (const key of Object.keys(saved)) delete saved[key];
});

async function openForm() {
  const app = await renderApp();
  await act(async () => {
    void anyRoute(app.root).pushNamed('/test-form');
  });
  return app;
}

/** A drop-down's button: its name is its label, then the chosen entry's text after ": ". */
const dropdown = (field: string) =>
  screen.getByRole('button', { name: new RegExp(`^${field}(: |$)`) });

async function choose(field: string, entry: string) {
  await fireEvent.press(dropdown(field));
  await fireEvent.press(screen.getByRole('option', { name: entry }));
  await act(async () => {});
}

test('with nothing chosen the form fails with each control’s message', async () => {
  await openForm();
  let valid = true;
  await act(async () => {
    valid = formKey.validate();
  });
  expect(valid).toBe(false);
  expect(screen.getByText('State cannot be empty')).toBeOnTheScreen();
  expect(screen.getByText('A value for Preferred Outlet must be selected')).toBeOnTheScreen();
  expect(screen.getByText('Please accept the terms')).toBeOnTheScreen();
});

test('a message goes once its choice is made', async () => {
  await openForm();
  await act(async () => {
    formKey.validate();
  });
  expect(screen.getByText('A value for Preferred Outlet must be selected')).toBeOnTheScreen();
  await choose('Preferred Outlet', 'Ocurel Sunway Pyramid');
  expect(screen.queryByText('A value for Preferred Outlet must be selected')).toBeNull();
});

test('choices are shown, passed on and saved', async () => {
  await openForm();
  await choose('State', 'Selangor');
  await choose('Preferred Outlet', 'Ocurel Sunway Pyramid');
  await fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.getByRole('checkbox')).toBeChecked();
  expect(changed).toEqual([89, 12]);
  expect(screen.getByText('Selangor')).toBeOnTheScreen();
  expect(screen.getByText('Ocurel Sunway Pyramid')).toBeOnTheScreen();

  let valid = false;
  await act(async () => {
    valid = formKey.validate();
    formKey.save();
  });
  expect(valid).toBe(true);
  expect(saved).toEqual({ state: 89, terms: true });
});

test('the menu marks the chosen entry with a check as well as its colour', async () => {
  await openForm();
  await choose('State', 'Selangor');
  expect(screen.getByRole('button', { name: 'State: Selangor' })).toBeOnTheScreen();
  await fireEvent.press(dropdown('State'));
  // A list of options named after the field (the list itself is no stop for the reader),
  // the chosen one selected.
  const [list] = screen.container.queryAll((node) => node.props.accessibilityRole === 'list');
  expect(list.props.accessibilityLabel).toBe('State');
  const chosen = within(list).getByRole('option', { name: 'Selangor' });
  expect(within(list).getByRole('option', { name: 'Johor' })).not.toBeSelected();
  expect(chosen).toBeSelected();
  expect(within(chosen).getByTestId('icon-check')).toBeOnTheScreen();
  expect(
    within(screen.getByRole('option', { name: 'Johor' })).queryByTestId('icon-check'),
  ).toBeNull();
});

test('the drop-down keeps its own selection when its screen later passes another value', async () => {
  await openForm();
  await choose('State', 'Selangor');
  await fireEvent.press(screen.getByRole('button', { name: 'Screen picks Johor' }));
  expect(screen.getByText('Selangor')).toBeOnTheScreen();
  expect(screen.queryByText('Johor')).not.toBeOnTheScreen();
});

test('closing the menu without a choice changes nothing', async () => {
  const { root } = await openForm();
  await fireEvent.press(dropdown('State'));
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  await act(async () => {});
  expect(changed).toEqual([]);
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/test-form']);
});
