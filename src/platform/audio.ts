/** A player for one short sound asset. */
export interface AudioPlayer {
  /** Sets the source and completes once it is loaded; rejects when it cannot be loaded. */
  load(path: string): Promise<void>;
  seek(position: number): Promise<void>;
  play(): Promise<void>;
  release(): Promise<void>;
}

export interface AudioService {
  createPlayer(): AudioPlayer;
}
