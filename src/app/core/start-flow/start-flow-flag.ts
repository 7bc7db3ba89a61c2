/** Reply of the start-flow request. */
export interface StartFlowFlag {
  flow?: boolean;
}
