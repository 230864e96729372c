import { assetUrl } from '../../components/asset_url';
import type { BuildContext } from '../../platform/ui/build_context';

/** The picture at the top of a message sheet. */
export function SheetPicture({ asset }: { asset: string }) {
  return <img src={assetUrl(asset)} alt="" style={{ width: 116, height: 100, objectFit: 'contain' }} />;
}

/** Remembers a sheet's own context (given on each build) and closes exactly that sheet. */
export class OwnSheet {
  private context: BuildContext | null = null;

  readonly onBuilderContextCreate = (c: BuildContext): void => {
    this.context = c;
  };

  close(): void {
    const route = this.context?.route;
    if (route) route.navigator?.closeRoute(route);
  }
}
