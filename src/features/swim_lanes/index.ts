// The swim lanes' public entry.
export { SwimLanesProvider } from './swim_lanes_provider';
export { SwimLanesViewModelImpl } from './swim_lanes_view_model';
export {
  HomeSwimLanes,
  HomeSwimLane,
  HomeSwimLanesShimmer,
  HomeSwimLanesEmptyState,
  StayTunedEmptyState,
} from './home_swim_lanes';
export { HomeSwimLaneModel, SwimLaneControllerImpl } from './swim_lane_controller';
export { startEarlyHomeLanes } from './swim_lanes_use_cases';
