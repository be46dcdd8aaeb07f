import { useDroppable } from '@dnd-kit/core';
import { styled } from '@mui/material/styles';

const EdgeZone = styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  height: 40,
  pointerEvents: 'none',
});

/** An invisible zone over the board's top or bottom edge that scrolls it; never a drop. */
export function EdgeTarget({ id, top }: { readonly id: string; readonly top: boolean }) {
  const { setNodeRef } = useDroppable({ id });
  return <EdgeZone ref={setNodeRef} aria-hidden style={top ? { top: 0 } : { bottom: 0 }} />;
}
