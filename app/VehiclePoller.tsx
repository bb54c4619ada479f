import { Component } from 'react';
import { connect, ReactReduxContext } from 'react-redux';

import type { RootState } from './store/rootReducer';
import type { AppStore } from './store/createAppStore';
import { pollVehicle } from './store/vehicle_connectActions';
import { VehicleConnect } from './vehicle/VehicleConnect';

/** The first period, before the slice's interval has ever changed. */
export const DEFAULT_POLL_PERIOD_S = 15;

type Props = {
  polling_interval_s?: number;
  pollVehicle: () => void;
};

/**
 * The app's main loop: runs the poll step on a repeating timer that follows
 * `polling_interval_s` of the vehicle connection slice. Renders nothing.
 */
class VehiclePollerView extends Component<Props> {
  static contextType = ReactReduxContext;
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    const store = (this.context as { store?: AppStore } | null)?.store;
    if (store) VehicleConnect.attachStore(store);
    this.pollOnInterval(DEFAULT_POLL_PERIOD_S);
  }

  componentDidUpdate(prev: Props) {
    if (prev.polling_interval_s !== this.props.polling_interval_s) {
      this.pollOnInterval(this.props.polling_interval_s || DEFAULT_POLL_PERIOD_S);
    }
  }

  componentWillUnmount() {
    this.clear();
  }

  private clear() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Re-arms the timer with a period in seconds. */
  pollOnInterval(seconds: number = DEFAULT_POLL_PERIOD_S) {
    this.clear();
    this.timer = setInterval(() => this.props.pollVehicle(), seconds * 1000);
  }

  render() {
    return null;
  }
}

export const VehiclePoller = connect(
  (state: RootState) => ({ polling_interval_s: state.vehicle_connect?.polling_interval_s }),
  (dispatch: AppStore['dispatch']) => ({ pollVehicle: () => dispatch(pollVehicle()) }),
)(VehiclePollerView);
