"""Draws the splash picture (a blue gradient with a simple shield emblem) as a PNG, no libraries."""
import math, sys

from pngwriter import write_png

W, H = 750, 1334

def lerp(a, b, t):
    return int(a + (b - a) * t)

def pixel(x, y):
    t = y / H
    r, g, b = lerp(37, 20, t), lerp(93, 50, t), lerp(250, 170, t)
    cx, cy = W / 2, H * 0.38
    dx, dy = x - cx, y - cy
    d = math.hypot(dx, dy)
    if 150 < d < 165:  # ring
        return (255, 255, 255)
    # shield: a rounded top and a point at the bottom
    if abs(dx) < 90 and -100 < dy < 40 or (dy >= 40 and abs(dx) < 90 - (dy - 40) * 0.9 and dy < 140):
        inner = abs(dx) < 60 and -70 < dy < 30 or (dy >= 30 and abs(dx) < 60 - (dy - 30) * 0.9 and dy < 100)
        return (r, g, b) if inner and not (abs(dx) < 12 or abs(dy + 20) < 12) else (255, 255, 255)
    return (r, g, b)

write_png(sys.argv[1], W, H, pixel)
