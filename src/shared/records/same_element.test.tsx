/*
 * Puts pairs of built React nodes through one assertion, each pair with the verdict it must get.
 * `Row` and `Other` draw the same markup yet are two element types, and the shared `tap` and
 * `record` supply props that are equal by reference. The nodes are only built and compared, not
 * rendered.
 */
import { createElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { sameElement } from './same_element';

function Row(props: {
  readonly id: number;
  readonly selected?: boolean;
  readonly onTap?: () => void;
}) {
  return <span>{props.id}</span>;
}
function Other(props: { readonly id: number }) {
  return <span>{props.id}</span>;
}
/**
 * Held outside the table so that both nodes of a pair can carry the very same reference.
 */
const tap = () => {};
const record = { id: 1 };

describe('sameElement', () => {
  // A prop set to undefined still counts as a key: `<Row id={1} selected={undefined} />` has two
  // keys against one, so that pair is unequal.
  it.each<[string, ReactNode, ReactNode, boolean]>([
    ['equal props', <Row id={1} onTap={tap} />, <Row id={1} onTap={tap} />, true],
    [
      'the same record object',
      createElement('i', { r: record }),
      createElement('i', { r: record }),
      true,
    ],
    ['a prop that changed', <Row id={1} selected={false} />, <Row id={1} selected />, false],
    ['a new function', <Row id={1} onTap={tap} />, <Row id={1} onTap={() => {}} />, false],
    [
      'an equal but new object',
      createElement('i', { r: record }),
      createElement('i', { r: { id: 1 } }),
      false,
    ],
    ['a prop only one has', <Row id={1} />, <Row id={1} selected={undefined} />, false],
    ['another type', <Row id={1} />, <Other id={1} />, false],
    ['another key', <Row key="a" id={1} />, <Row key="b" id={1} />, false],
    ['nothing and nothing', undefined, undefined, true],
    ['nothing and an element', undefined, <Row id={1} />, false],
    ['equal texts', 'a', 'a', true],
  ])('%s', (_, a, b, expected) => {
    expect(sameElement(a, b)).toBe(expected);
  });
});
