/** The deployment settings under their former name: the one record lives in config/env. */
export { default, default as appEnv, type EnvSettings } from '@/config/env'
