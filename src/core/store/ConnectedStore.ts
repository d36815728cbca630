/** Something that shows the store's state: it merges the record into its own state, redraws, then completes. */
export interface ConnectedScreen<S> {
  takeState(state: S, completion?: () => void): void;
}

interface Connection<S> {
  screen: ConnectedScreen<S>;
  live: boolean;
}

/** Observable state shared by the screens: every change is pushed to each connected screen. */
export class ConnectedStore<S extends object> {
  readonly state: S;
  private connections: Connection<S>[] = [];

  constructor(initial: S) {
    this.state = { ...initial };
  }

  /** The connected screens, in connection order (a screen connected twice appears twice). */
  get connected(): ConnectedScreen<S>[] {
    return this.connections.map((connection) => connection.screen);
  }

  /** Connects a screen; the returned function disconnects that connection, for a screen that is removed. */
  connect(screen: ConnectedScreen<S>): () => void {
    const connection: Connection<S> = { screen, live: true };
    this.connections.push(connection);
    return () => {
      if (!connection.live) return;
      connection.live = false;
      this.connections.splice(this.connections.indexOf(connection), 1);
    };
  }

  /**
   * Merges the changes, then hands the whole state to every connected screen with the completion, which thus
   * runs once per screen. A screen disconnected by an earlier one during the same pass is not reached.
   */
  setState(changes: Partial<S>, completion?: () => void): S {
    this.memorizeState(changes);
    this.saveState();
    for (const connection of this.connections.slice()) {
      if (connection.live) connection.screen.takeState(this.state, completion);
    }
    return this.state;
  }

  memorizeState(changes: Partial<S>): S {
    return Object.assign(this.state, changes);
  }

  /** The state lives in memory only: nothing is saved. */
  saveState(): void {}

  /** The state lives in memory only: nothing is restored. */
  loadState(): void {}
}
