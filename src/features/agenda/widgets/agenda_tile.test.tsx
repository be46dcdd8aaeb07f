/*
 * Renders an `AgendaTile` for a call and checks that the linked record is named when the item has
 * both its type and its id, and not otherwise.
 */
import { screen } from '@testing-library/react';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { AgendaItem } from '../models/agenda_item';
import { AgendaTile } from './agenda_tile';

describe('AgendaTile', () => {
  it.each<[string, string | null, number | null, string | null]>([
    ['a lead with its id', 'LEAD', 12, 'Lead #12'],
    ['a type without an id', 'LEAD', null, null],
    ['no record', null, null, null],
  ])('names the related record for %s', (_name, entityType, entityId, label) => {
    renderIn(
      <AgendaTile
        item={new AgendaItem({ type: 'call', id: 3, title: 'Ring back', entityType, entityId })}
        now={new Date(2024, 4, 1, 10)}
        onOpen={() => {}}
        onOpenRelated={() => {}}
        onJoin={() => {}}
      />,
    );
    expect(screen.getByText('Ring back')).toBeVisible();
    // `queryByText` gives null for a missing text, where `getByText` throws. The loose pattern
    // would also catch a label that lacks its number.
    if (label === null) expect(screen.queryByText(/Lead/)).toBeNull();
    else expect(screen.getByText(label)).toBeVisible();
  });
});
