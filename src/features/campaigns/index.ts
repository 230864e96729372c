// The campaigns as other features use them.
export { CampaignsProvider } from './campaigns_provider';
export {
  CampaignsViewModelImpl,
  type CampaignsViewModel,
  type CampaignsViewModelResponse,
} from './campaigns_view_model';
