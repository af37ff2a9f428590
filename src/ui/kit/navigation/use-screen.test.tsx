// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import type { UploadImage } from '../../../models/common/upload-image';
import type { AppNavigator } from '../../../routes/app-navigator';
import { permissionKeyFor, SCREENS } from '../../../routes/route-table';
import {
  mountRouterStage,
  signInManila,
  stageHolders,
} from '../../../test-support/router-test-stage';
import { useScreen } from './entry-context';

afterEach(cleanup);

const PICTURES: readonly UploadImage[] = [];

function UploadStandIn() {
  const { args, close } = useScreen(SCREENS.UploadImageRoute);
  return (
    <button type="button" onClick={() => close(PICTURES)}>
      {args.title}
    </button>
  );
}

/** A screen drawn for one route that reads another's row. */
function Misattached() {
  let read = 'read';
  try {
    useScreen(SCREENS.ProductRoute);
  } catch (error) {
    read = String(error);
  }
  return <p>{read}</p>;
}

async function stageWith(screens: Parameters<typeof mountRouterStage>[0]['screens']) {
  return mountRouterStage({
    auth: signInManila(['view_tallyvane_app']),
    holders: stageHolders({}),
    screens,
  });
}

describe('a screen reading its route', () => {
  it('gets its own arguments and hands its result to the pusher', async () => {
    const stage = await stageWith({ UploadImageRoute: UploadStandIn });
    const { result } = await stage.push(SCREENS.UploadImageRoute.to({ title: 'Receipts' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Receipts' }));
    expect(await result).toBe(PICTURES);
    expect(stage.routes()).toEqual(['MainAppRoute']);
  });

  it("refuses to read another route's arguments", async () => {
    const stage = await stageWith({ UploadImageRoute: Misattached });
    await stage.push(SCREENS.UploadImageRoute.to({ title: 'Receipts' }));
    expect(
      await screen.findByText(
        'Error: The screen of UploadImageRoute read the route of ProductRoute',
      ),
    ).toBeTruthy();
  });
});

/** Never run: each line marked below must fail the type check, the others must pass it. */
function useTypeChecks(navigator: AppNavigator) {
  const product = useScreen(SCREENS.ProductRoute);
  expectTypeOf(product.args.popBack).toEqualTypeOf<boolean>();
  // @ts-expect-error the catalogue's arguments hold no customer
  void product.args.customer;
  // @ts-expect-error a screen that gives its pusher nothing closes with nothing
  product.close(true);

  const upload = useScreen(SCREENS.UploadImageRoute);
  upload.close([]);
  // @ts-expect-error the upload screen closes with pictures
  upload.close('receipt.png');

  // @ts-expect-error no route of that name
  void SCREENS.ProductsRoute;
  // @ts-expect-error the permission lookup takes the table's route names only
  permissionKeyFor('ProductRout');

  // @ts-expect-error the upload screen needs its title
  SCREENS.UploadImageRoute.to();
  // @ts-expect-error a field the record does not have
  SCREENS.ProductRoute.to({ popback: true });
  // @ts-expect-error a route without arguments takes none
  SCREENS.CartRoute.to({ popBack: true });
  SCREENS.ProductRoute.to();

  expectTypeOf(navigator.push(SCREENS.UploadImageRoute.to({ title: 'x' }))).toEqualTypeOf<
    Promise<readonly UploadImage[] | undefined>
  >();
  expectTypeOf(SCREENS.CustomerRoute.to().args.isSelect).toEqualTypeOf<boolean>();
}

describe('the route table', () => {
  it('types each screen by its row (checked by the type checker)', () => {
    expectTypeOf(useTypeChecks).toBeFunction();
  });
});
