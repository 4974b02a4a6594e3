/** The one-way layers' zones, as the lint rule takes them; read by the layers' unit test. */
export declare const layerZones: Array<{
  target: string | string[];
  from: string | string[];
  except?: string[];
  message: string;
}>;
declare const config: unknown;
export default config;
