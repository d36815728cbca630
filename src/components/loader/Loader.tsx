import { Component, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Api, type DataRequestKey, type RequestParams } from '#/core/api';
import { paramsChanged } from './paramsChanged';

interface CommonProps {
  /** The request key of the backend client. */
  toLoad: DataRequestKey;
  /** Handed to the request as they are. */
  toLoadParams?: RequestParams;
  /** Redraw the content every time the owner redraws. */
  forceUpdate?: boolean;
  children?: ReactNode;
}

interface MappedProps<Row> extends CommonProps {
  /** Turns one element of a loaded list into the element handed to `onLoad`. */
  mapper: (element: unknown) => Row;
  onLoad?: (rows: Row[]) => void;
}

interface RawProps extends CommonProps {
  mapper?: undefined;
  onLoad?: (data: unknown) => void;
}

export type LoaderProps<Row = unknown> = MappedProps<Row> | RawProps;

interface LoaderState {
  loading: boolean;
}

/**
 * Fetches one backend resource when first shown, and again when its paging, search or filter parameters
 * change, showing a spinner instead of its content meanwhile.
 *
 * When loads overlap, only the latest one counts: an earlier reply is dropped, and the spinner stays until
 * the latest request completes. A reply that arrives after the loader is gone is dropped too, and so is a
 * reply that is not a list when the owner gave a `mapper`.
 */
export class Loader<Row = unknown> extends Component<LoaderProps<Row>, LoaderState> {
  override state: LoaderState = { loading: false };

  private mounted = false;
  private latestRequest = 0;

  override componentDidMount(): void {
    this.mounted = true;
    this.load();
  }

  // Owners redraw often; the content is redrawn only when asked to, when the loading state changes or
  // when a new load starts, which is the point of this check.
  override shouldComponentUpdate(next: LoaderProps<Row>, nextState: LoaderState): boolean {
    return (
      Boolean(next.forceUpdate) ||
      nextState.loading !== this.state.loading ||
      paramsChanged(this.props.toLoadParams, next.toLoadParams)
    );
  }

  override componentDidUpdate(previous: LoaderProps<Row>): void {
    if (paramsChanged(previous.toLoadParams, this.props.toLoadParams)) this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private load(): void {
    const request = ++this.latestRequest;
    this.setState({ loading: true });
    Api.get(this.props.toLoad, this.props.toLoadParams).then(
      (result) => this.settle(request, () => this.deliver(result)),
      () => this.settle(request),
    );
  }

  private settle(request: number, deliver?: () => void): void {
    if (!this.mounted || request !== this.latestRequest) return;
    try {
      deliver?.();
    } finally {
      this.setState({ loading: false });
    }
  }

  private deliver(result: unknown): void {
    if (result === undefined || result === null) return;
    const props = this.props;
    if (props.mapper === undefined) {
      props.onLoad?.(result);
    } else if (Array.isArray(result)) {
      const { mapper } = props;
      props.onLoad?.(result.map((element) => mapper(element)));
    }
  }

  override render(): ReactNode {
    const { children } = this.props;
    if (this.state.loading && children !== undefined && children !== null && children !== false) {
      return (
        <View style={styles.spinnerBox}>
          <ActivityIndicator size="large" color="#000000" accessibilityLabel="Chargement en cours" />
        </View>
      );
    }
    return children ?? null;
  }
}

const styles = StyleSheet.create({
  spinnerBox: { flex: 1, justifyContent: 'center' },
});
