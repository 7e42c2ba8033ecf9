/*
 * Holds the static look of the navigation as lookup tables: headers by route name, tab labels by
 * route name, and label sizes by tab bar. Keys have to match the names and ids of the route tree,
 * since a tab without a label shows its bare route name. Several header entries share the same
 * objects, so one edit can reach many screens.
 */
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { CalendarHeaderButton } from '../plus/CalendarHeaderButton';

import {
  HeaderMenuSyle,
  HeaderPlusStyle,
  PlusAmateStyle,
  PrimaryHeaderyStyle,
  SecondaryHeaderyStyle,
  TCHeaderyStyle,
  ThirdHeaderyStyle,
} from './theme';
import { weekTitle } from '../challenge/weekTitle';

/**
 * `kind` decides which other fields exist: `to` only for home, `size` only for back, so check it
 * before reading them.
 */
export type HeaderLeft =
  | { kind: 'menu' }
  | { kind: 'home'; to: 'XTRMain' | 'PlusMain' }
  | { kind: 'back'; size: number }
  | { kind: 'standard' };

/** The header of a route, as the route table gives it. */
export interface RouteHeader {
  hidden?: boolean;
  /**
   * The function form receives the route's parameters, which may be undefined, and has to return a
   * title even then.
   */
  title?: string | ((params: Record<string, unknown> | undefined) => string);
  style?: ViewStyle;
  left?: HeaderLeft;
  tintBlack?: boolean;
  noSwipeBack?: boolean;
  /** A control at the right, until the screen sets its own (`setOptions`). */
  right?: () => ReactNode;
}

const home = (to: 'XTRMain' | 'PlusMain'): HeaderLeft => ({ kind: 'home', to });
/**
 * One object shared by the week, recipe and detail screens. EdicionesDetalle writes out its own
 * with size 30, so a change here does not reach it.
 */
const back: HeaderLeft = { kind: 'back', size: 40 };
/**
 * Five recipe screens use this very object; Nutrete copies it and replaces only `left`, as the
 * first screen of its stack leads home instead of back.
 */
const nutrete: RouteHeader = {
  title: 'Nútrete',
  style: SecondaryHeaderyStyle,
  left: back,
  tintBlack: true,
};
/**
 * A screen opened from an address may lack its week: `semana/6/S6` yields WeekNumber 6, while a
 * non-numeric part is dropped, so weekTitle can be handed undefined.
 */
const week = (params: Record<string, unknown> | undefined) => weekTitle(params?.WeekNumber);

/** Screen routes' headers; routes that only hold a navigator show none of their own. */
export const routeHeaders: Record<string, RouteHeader> = {
  AuthLoading: { hidden: true },
  AppLogin: { hidden: true },
  AppRegister: { hidden: true },
  Programas: {
    title: 'Programas',
    style: PrimaryHeaderyStyle,
    left: { kind: 'menu' },
    noSwipeBack: true,
  },
  Video: { hidden: true, noSwipeBack: true },
  Terminos: {
    title: 'Términos y Condiciones',
    style: TCHeaderyStyle,
    left: { kind: 'standard' },
    tintBlack: true,
    noSwipeBack: true,
  },
  PDFViewer: {
    title: '',
    style: PrimaryHeaderyStyle,
    left: { kind: 'standard' },
    tintBlack: true,
    noSwipeBack: true,
  },
  MisDocumentos: {
    title: 'Mis documentos',
    style: PrimaryHeaderyStyle,
    left: { kind: 'standard' },
  },
  XTRMain: { title: 'Ultra Olvy Reto', style: HeaderMenuSyle, left: { kind: 'menu' } },
  MesEntrena: {
    title: 'Entrena',
    style: PrimaryHeaderyStyle,
    left: home('XTRMain'),
    tintBlack: true,
  },
  DetalleEntrena: { title: week, style: PrimaryHeaderyStyle, left: back, tintBlack: true },
  Nutrete: { ...nutrete, left: home('XTRMain') },
  NutreteDetalle: nutrete,
  NutreteRecetas: nutrete,
  NutreteReceta: nutrete,
  NutreteLista: nutrete,
  NutreteSemana: nutrete,
  MesAmate: { title: 'Ámate', style: ThirdHeaderyStyle, left: home('XTRMain'), tintBlack: true },
  DetalleAmate: { title: week, style: ThirdHeaderyStyle, left: back, tintBlack: true },
  PlusMain: { title: 'Razoro', style: HeaderPlusStyle, left: { kind: 'menu' } },
  EntrenaNutrete: {
    title: 'Entrena y Nútrete',
    style: SecondaryHeaderyStyle,
    left: home('PlusMain'),
    tintBlack: true,
    // Being a function, it creates the button when the header is drawn, not when this table loads.
    right: () => <CalendarHeaderButton />,
  },
  PlusEdicionesDetalle: {
    title: 'Ediciones Detalle',
    style: ThirdHeaderyStyle,
    left: back,
    tintBlack: true,
    noSwipeBack: true,
  },
  MesAI: {
    title: 'Ámate e Inspírate',
    style: PlusAmateStyle,
    left: home('PlusMain'),
    tintBlack: true,
  },
  DetalleAI: { title: 'Ámate e Inspírate', style: PlusAmateStyle, left: back, tintBlack: true },
  EdicionesMain: {
    title: 'Ediciones',
    style: HeaderMenuSyle,
    left: { kind: 'menu' },
    noSwipeBack: true,
  },
  EdicionesDetalle: {
    title: 'Ediciones Detalle',
    style: ThirdHeaderyStyle,
    left: { kind: 'back', size: 30 },
    tintBlack: true,
    noSwipeBack: true,
  },
};

/** Tab labels and the label size of each tab bar. */
export const tabLabels: Record<string, string> = {
  Entrena: 'Entrena',
  Nutrete: 'Nútrete',
  Amate: 'Ámate',
  EntrenaNutrete: 'Entrena Y Nútrete',
  AmateInspirate: 'Ámate e Inspírate',
};

/**
 * Keyed by navigator id, not by route name like the labels above. The tab builder reads it once
 * per navigator and falls back to 17 for an id not listed.
 */
export const tabLabelSize: Record<string, number> = { XTRTabs: 17, PlusTabs: 15 };
