/*
 * Checks who gets the back key when two modal layers lie over a page that listens for it too. The
 * order must follow when layers were opened, not when they were last drawn, so the test redraws
 * the lower one alone before pressing back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Text } from 'react-native';

import { pressBack } from '@test/fakes/backkey';
import { addBackListener } from '@/platform/backkey';

import { ModalLayer } from './modallayer';

// Drawn only when its own props change, so the lower layer can be drawn alone.
const Layer = memo(function Layer({
  name,
  shown,
}: {
  name: string;
  shown: boolean;
  /**
   * Never read by the component: a new number is just a changed prop, which gets past memo and
   * redraws this layer.
   */
  drawing?: number;
}) {
  // Kept inside the layer, so one closed by back stays closed while `shown` is still true.
  const [closed, setClosed] = useState(false);
  return (
    <ModalLayer visible={shown && !closed} onRequestClose={() => setClosed(true)}>
      <Text>{name}</Text>
    </ModalLayer>
  );
});

function Layers({ upper, drawing }: { upper: boolean; drawing: number }) {
  return (
    <>
      <Layer name="lower" shown drawing={drawing} />
      <Layer name="upper" shown={upper} />
    </>
  );
}

const back = () =>
  act(() => {
    pressBack();
  });

it('takes the back key before the page, the newest layer first, however often they are drawn', () => {
  const page = jest.fn(() => true);
  // The page listens before either layer exists and would consume the key. It must stay uncalled
  // for two presses and get the third.
  const off = addBackListener(page);
  const view = render(<Layers upper={false} drawing={0} />);
  view.rerender(<Layers upper drawing={1} />);
  // Drawn again alone, the lower layer stays under the upper one.
  view.rerender(<Layers upper drawing={2} />);
  back();
  expect(screen.queryByText('upper')).toBeNull();
  expect(screen.getByText('lower')).toBeTruthy();
  back();
  expect(screen.queryByText('lower')).toBeNull();
  expect(page).not.toHaveBeenCalled();
  back();
  expect(page).toHaveBeenCalledTimes(1);
  off();
});
