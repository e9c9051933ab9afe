/*
 * Renders the contestants grid inside a small navigator and checks what its cells show and where
 * they lead. Records are built through the same JSON reading the model offers, then handed over as
 * route params by open. The cases cover pictures and their fallback, the params of a pressed cell,
 * and the empty list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, View } from 'react-native';
import { currentRoute, renderScreens } from '@test/render';

import { ContestantResult } from '@/model/contestmodel';
import { parseJson } from '@/model/json';

import { ContestantsScreen } from './contestantsscreen';

// Turns the bundled picture into a plain string, so a test can recognise it by name and
// networkAddresses, which looks for objects with a uri, skips it.
jest.mock('../../../assets/images/no_image_port.png', () => 'no_image_port.png');

/**
 * Three shapes on purpose: two pictures, an empty picture list, and a record with neither name nor
 * media.
 */
const contestants = [
  { unique_id: 'c-1', full_name: 'Chioma Nwosu', media: ['http://x/1.png', 'http://x/2.png'] },
  { unique_id: 'c-2', full_name: 'Emeka Obi', media: [] },
  { unique_id: 'c-3' },
].map((fields) => ContestantResult.fromJson(parseJson(JSON.stringify(fields))));

/**
 * Gives the pressed cell a route to land on without drawing the real details page.
 */
function Page() {
  return <View />;
}

function open(list: ContestantResult[]) {
  renderScreens({
    routes: [
      { name: 'ContestantsScreen', component: ContestantsScreen },
      { name: 'ContestantDetailsScreen', component: Page },
    ],
    initialParams: { contestants: list, title: 'Voice', contestId: 'ct-1' },
  });
}

type Node = { props: Record<string, any> };

/**
 * The optional chaining matters because typeof null is also "object".
 */
const networkAddresses = (cell: ReturnType<typeof screen.getByTestId>) =>
  cell
    .findAll((node: Node) => typeof node.props.source === 'object' && node.props.source?.uri)
    .map((node: Node) => node.props.source.uri as string);

describe('ContestantsScreen', () => {
  it('lists the contestants in order with their first picture; one without any shows the placeholder', () => {
    open(contestants);
    expect(screen.getByText('Contestants')).toBeTruthy();
    const cells = screen.getAllByTestId(/^contestant-cell-/);
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Chioma Nwosu',
      'Emeka Obi',
      '',
    ]);
    expect(networkAddresses(cells[0])).toEqual(['http://x/1.png']);
    // An empty media list and an absent one must look alike.
    for (const cell of cells.slice(1)) {
      expect(networkAddresses(cell)).toEqual([]);
      expect(within(cell).UNSAFE_getByType(Image).props.source).toBe('no_image_port.png');
    }
  });

  it('a cell opens that contestant with the contest id', () => {
    open(contestants);
    fireEvent.press(screen.getByTestId('contestant-cell-1'));
    expect(currentRoute()).toEqual({
      name: 'ContestantDetailsScreen',
      params: { contestant: contestants[1], contestId: 'ct-1' },
    });
  });

  it('an empty list says so', () => {
    open([]);
    expect(screen.getByText('No contestant yet')).toBeTruthy();
  });
});
