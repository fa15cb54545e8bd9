import { transformData } from '@/utils/transformData';

export type {
  RemoteConfigEntry,
  RemoteConfigOperation,
  RemoteConfigOperationName,
  RemoteConfigStructure,
  TransformDataFetcher,
  TransformDataOptions,
} from '@/utils/transformData';
export { transformData };

// The engine is pure, so every caller shares one stable record.
const appRemoteConfig = { transformData } as const;

/** Reshapes backend lists with the remote configuration's operations. */
export function useAppRemoteConfig() {
  return appRemoteConfig;
}
