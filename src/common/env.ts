import config, { type EnvSettings } from '@/config/env'

/** The environment record, filled once when the bundle loads. */
export const appEnv: EnvSettings = { ...(config || {}) } as EnvSettings

export default appEnv
