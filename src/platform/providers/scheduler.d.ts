// The part of React's scheduler (the one react-dom runs its work on) that the bindings use.
declare module 'scheduler' {
  export const unstable_IdlePriority: 5;
  export function unstable_scheduleCallback(priority: number, callback: () => void): unknown;
}
