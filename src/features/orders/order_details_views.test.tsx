/*
 * Renders two order details views inside an AppHost and checks what reaches the DOM: the count of
 * coloured progress dots, the title colour, and the texts OrderDetailsMode gets from its
 * controller for a given order. The host helper mounts a view as the home page, and the assertions
 * find elements by test id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Color } from '../../common/base/theme/color';
import { OrderDetailModel } from '../../models/order_detail_model';
import { AppHost } from '../../platform/ui/app_host';
import { navigatorKey } from '../../routes/navigator_key';
import { OrderDetailsModeController } from './order_details_mode_controller';
import { OrderDetailsMode, OrderDetailsStatus } from './order_details_views';

const host = (view: React.ReactNode) =>
  render(<AppHost navigatorKey={navigatorKey} history={null} home={() => <>{view}</>} />);

describe('OrderDetailsStatus', () => {
  it.each([0, 2, 3])(
    'selects the segments up to step %i of four and shows the title in its colour',
    (index) => {
      host(<OrderDetailsStatus title="Order placed" titleColor={new Color(0xffff4037)} index={index} />);
      const dots = screen.getAllByTestId('dot').map((d) => d.getAttribute('data-color'));
      expect(dots).toHaveLength(4);
      // The index is zero-based and its own step counts as reached, so index 2 colours three dots
      // and leaves one in the unselected grey.
      expect(dots.filter((c) => c !== 'ffc5c5c5')).toHaveLength(index + 1);
      expect(screen.getByTestId('orderDetailsTitle').style.color).toBe('#ff4037');
    },
  );
});

describe('OrderDetailsMode', () => {
  // A slot needs a Bulk order, in either letter case, with both times set: the second row lacks
  // the end and the third is Normal. The last row shows that an unparsable deliveryDay still gives
  // a title.
  it.each([
    [
      {
        purchaseMode: 'bulk',
        deliveryMode: 'nextHour',
        selectedTimeslotFrom: '09:00',
        selectedTimeslotTo: '11:00',
      },
      'In 60 minutes',
      '09:00 AM ~ 11:00 AM',
      'Rerez Uruzi',
    ],
    [
      {
        purchaseMode: 'Bulk',
        deliveryMode: 'flexibleHours',
        selectedTimeslotFrom: '17:00',
        selectedTimeslotTo: null,
      },
      'In 1~3 hours',
      null,
      'Rerez Uruzi',
    ],
    [
      {
        purchaseMode: 'Normal',
        deliveryMode: 'tevaroFast',
        delayedWith: 15,
        selectedTimeslotFrom: '17:00',
        selectedTimeslotTo: '19:00',
      },
      'In 20-35 minutes',
      null,
      'Rerod Ovid',
    ],
    [
      { purchaseMode: null, deliveryMode: 'nextDay', deliveryDay: 'not a day' },
      'Next day',
      null,
      'Rerod Ovid',
    ],
  ] as const)('%j: %s, slot %s, badge %s', (fields, title, slot, badge) => {
    host(
      <OrderDetailsMode
        controller={new OrderDetailsModeController()}
        order={new OrderDetailModel(fields as Partial<OrderDetailModel>)}
      />,
    );
    expect(screen.getByTestId('orderModeTitle').textContent).toBe(title);
    // queryByTestId gives null for an absent slot, and the fallback turns the resulting undefined
    // into the null used in the table.
    expect(screen.queryByTestId('orderModeTimeslot')?.textContent ?? null).toBe(slot);
    expect(screen.getByTestId('purchaseModeBadge').textContent).toBe(badge);
  });
});
