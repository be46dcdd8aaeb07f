import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { useParams, useSearchParams, type Params, type RouteObject } from 'react-router';
import type { ActivityFormArgs } from '../../features/activities/viewmodels/activity_form_args';
import type { Branch } from '../navigation/branch';
import { CoverKind } from '../navigation/cover_kind';
import type { NavHandle } from '../navigation/nav_handle';
import { StackOutlet } from '../navigation/stack_outlet';
import { FailedScreen } from './failure_pages';
import { editFormArgs, formArgs, isRecordScope } from './form_args';
import { ListDetailGroup } from './list_detail_group';
import { recordFormArgs, type RecordFormArgs } from './record_form_args';
import { readId } from './read_id';

/** Loads a screen's chunk. */
export type ScreenLoader<P = object> = () => Promise<ComponentType<P>>;

export type RecordProps = { readonly id: number };

export type ListProps = { readonly selectedId: number | null };

export type ActivityFormProps = { readonly args: ActivityFormArgs };

export type RecordFormProps = { readonly args: RecordFormArgs };

/** The kinds of record the picker offers, by the names of their picker paths. */
export const pickerEntityNames = Object.freeze(['account', 'contact', 'lead', 'deal'] as const);

export type PickerEntityName = (typeof pickerEntityNames)[number];

export type PickerProps = { readonly entity: PickerEntityName };

export type ListDetailShape = {
  readonly list: ScreenLoader<ListProps>;
  /** Beside the list while no record is open; without one the list keeps the whole width. */
  readonly placeholderTitle?: string;
  readonly placeholderIcon?: number;
  readonly record: ScreenLoader<RecordProps>;
  readonly branch?: Branch;
};

/** A screen's code that a route leaves for the first render; `screen` loads it ahead. */
export type RouteScreen = { readonly screen: () => Promise<unknown> };

/** A route's lazy part that leaves its screen's code for the first render. */
export type DeferredScreen = NonNullable<RouteObject['lazy']> & RouteScreen;

/**
 * A screen whose code loads when it is first rendered or asked for by `screen`, once; until it
 * is there, `useScreen` gives undefined. Code that cannot be fetched gives the failure page.
 */
function deferredScreen<P extends object>(load: ScreenLoader<P>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const screen = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) =>
        (loaded = function FailedScreenPage() {
          return <FailedScreen error={error} />;
        }),
    ));
  function useScreen(): ComponentType<P> | undefined {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen !== undefined) return;
      let shown = true;
      void screen().then((next) => {
        if (shown) setScreen(() => next);
      });
      return () => {
        shown = false;
      };
    }, [Screen]);
    return Screen;
  }
  return { screen, useScreen };
}

/**
 * A page whose child pages stack over it. Its screen's code loads when the page is first
 * rendered, not when a navigation passes through it: a deep link is routed through the pages
 * below it (Home, a hub) without showing them, and must not wait for their code. Until the code
 * is there the page stays empty (it never suspends: the shell keeps its branches alive by what
 * each render shows).
 */
function stacked(load: ScreenLoader): DeferredScreen {
  const { screen, useScreen } = deferredScreen(load);
  function StackedPage() {
    const Screen = useScreen();
    // The page itself is the same element on every navigation below it, so it is not rendered again.
    const page = useMemo(() => (Screen ? <Screen /> : null), [Screen]);
    return <StackOutlet list={page} />;
  }
  return Object.assign(async () => ({ Component: StackedPage }), { screen });
}

function plain(load: ScreenLoader): RouteObject['lazy'] {
  return async () => ({ Component: await load() });
}

/**
 * A record's page: keyed by its id, so that another record gets a fresh view. The route has no
 * lazy part: a tap on a row then opens it in one render, with no step of the router's own
 * waiting on code (code loaded ahead in idle time is there at once; otherwise the page fills in
 * once it has come).
 */
function keyed(load: ScreenLoader<RecordProps>): ComponentType & RouteScreen {
  const { screen, useScreen } = deferredScreen(load);
  function RecordPage() {
    const Screen = useScreen();
    const id = readId(useParams().id);
    return Screen ? <Screen key={id} id={id} /> : null;
  }
  return Object.assign(RecordPage, { screen });
}

/**
 * An activity form, given the arguments its path and query carry. A record-scoped path whose
 * record cannot exist ("/task/0/call") is no page: the form never opens, so nothing is sent.
 */
function activityForm(load: ScreenLoader<ActivityFormProps>): RouteObject['lazy'] {
  return async () => {
    const [Screen, { NotFoundPage }] = await Promise.all([load(), import('./not_found_page')]);
    function ActivityFormPage() {
      const params = useParams();
      const [search] = useSearchParams();
      if (params.module !== undefined && !isRecordScope(params)) return <NotFoundPage />;
      return <Screen args={formArgs(params, search)} />;
    }
    return { Component: ActivityFormPage };
  };
}

/** The agenda's edit form of one activity, keyed by it, with `done` from the query. */
function activityEdit(load: ScreenLoader<ActivityFormProps>): RouteObject['lazy'] {
  return async () => {
    const Screen = await load();
    function ActivityEditPage() {
      const params = useParams();
      const [search] = useSearchParams();
      const args = editFormArgs(params, search);
      return <Screen key={`${args.editId}-${args.done}`} args={args} />;
    }
    return { Component: ActivityEditPage };
  };
}

/** An e-mail or note form of the record in its path. */
function recordForm(load: ScreenLoader<RecordFormProps>): RouteObject['lazy'] {
  return async () => {
    const Screen = await load();
    function RecordFormPage() {
      const params = useParams();
      const [search] = useSearchParams();
      return <Screen args={recordFormArgs(params, search)} />;
    }
    return { Component: RecordFormPage };
  };
}

/** The record picker for a kind it offers; any other name gets the stand-by form page. */
function picker(load: ScreenLoader<PickerProps>): RouteObject['lazy'] {
  return async () => {
    const [Screen, { PlaceholderScreen }] = await Promise.all([
      load(),
      import('../placeholders/placeholder_screen'),
    ]);
    function PickerPage() {
      const name = useParams().entity ?? '';
      // Compared exactly: "Lead" and "leads" are no picker.
      const entity = pickerEntityNames.find((n) => n === name);
      return entity ? (
        <Screen entity={entity} />
      ) : (
        <PlaceholderScreen title={`Pick ${name}`} kind="form" />
      );
    }
    return { Component: PickerPage };
  };
}

function group(shape: ListDetailShape): RouteObject['lazy'] {
  return async () => {
    const List = await shape.list();
    const list = (selectedId: number | null) => <List selectedId={selectedId} />;
    function GroupPage() {
      return (
        <ListDetailGroup
          list={list}
          placeholder={
            shape.placeholderTitle === undefined || shape.placeholderIcon === undefined
              ? undefined
              : { title: shape.placeholderTitle, icon: shape.placeholderIcon }
          }
        />
      );
    }
    return { Component: GroupPage };
  };
}

/** The repeated shapes of the route table. */
export const RouteShapes = Object.freeze({
  /** The first page of a branch. */
  branch(branch: Branch, path: string, load: ScreenLoader, children?: RouteObject[]): RouteObject {
    return {
      path,
      handle: { branch, page: true } satisfies NavHandle,
      lazy: stacked(load),
      children,
    };
  },

  /** A page of a branch stack, with its own child pages over it when it has any. */
  page(path: string, load: ScreenLoader, children?: RouteObject[]): RouteObject {
    return {
      path,
      handle: { page: true } satisfies NavHandle,
      lazy: children ? stacked(load) : plain(load),
      children,
    };
  },

  /** A record's page in a branch stack, read by `readId`. */
  record(path: string, load: ScreenLoader<RecordProps>): RouteObject {
    return { path, handle: { page: true } satisfies NavHandle, Component: keyed(load) };
  },

  /** A list beside (from 840 px) or under its records' pages, ":id". */
  listDetail(path: string, shape: ListDetailShape): RouteObject {
    const handle: NavHandle = shape.branch ? { branch: shape.branch, page: true } : { page: true };
    return {
      path,
      handle,
      lazy: group(shape),
      children: [RouteShapes.record(':id', shape.record)],
    };
  },

  /** A page above the shell; a deep link to it stands on `up` (Home when absent). */
  cover(
    path: string,
    cover: CoverKind,
    load: ScreenLoader,
    up?: (params: Params) => string,
  ): RouteObject {
    const handle: NavHandle = up ? { cover, up } : { cover };
    return { path, handle, lazy: plain(load) };
  },

  /** A task, call or meeting form above the shell, reading its arguments from the location. */
  activityForm(path: string, load: ScreenLoader<ActivityFormProps>): RouteObject {
    return {
      path,
      handle: { cover: CoverKind.full } satisfies NavHandle,
      lazy: activityForm(load),
    };
  },

  /** The agenda's edit form of a task, call or meeting above the shell; a deep link stands on `up`. */
  activityEdit(
    path: string,
    load: ScreenLoader<ActivityFormProps>,
    up: (params: Params) => string,
  ): RouteObject {
    return {
      path,
      handle: { cover: CoverKind.full, up } satisfies NavHandle,
      lazy: activityEdit(load),
    };
  },

  /** A record's e-mail or note form above the shell, at ":module/:id/…". */
  recordForm(path: string, load: ScreenLoader<RecordFormProps>): RouteObject {
    return { path, handle: { cover: CoverKind.full } satisfies NavHandle, lazy: recordForm(load) };
  },

  /** The record picker above the shell, at "picker/:entity". */
  picker(path: string, load: ScreenLoader<PickerProps>): RouteObject {
    return { path, handle: { cover: CoverKind.full } satisfies NavHandle, lazy: picker(load) };
  },
});
