/** Opens the connections that the signed-in screens' first reads will use, ahead of them. */
export type PreconnectToService = () => void;
