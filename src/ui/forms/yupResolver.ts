// Forms reach the one resolver by this path too; it lives with the core form helpers.
export { yupResolver } from '@/core/forms/yupResolver';
